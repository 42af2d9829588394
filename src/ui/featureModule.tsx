import { useEffect, useState, type ComponentType } from 'react';

/**
 * A feature whose screens load together, the first time one of them is shown. Code the screens
 * share then travels with the feature instead of being loaded at the app's start; once loaded,
 * every screen of the feature draws at once.
 */
export function featureModule<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  // A load that failed (a chunk the browser could not fetch) is tried again on the next showing.
  const get = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return {
    screen(pick: (module: M) => ComponentType): ComponentType {
      function FeatureScreen() {
        const [, setReady] = useState(loaded !== undefined);
        useEffect(() => {
          let active = true;
          if (loaded === undefined) {
            get().then(
              () => active && setReady(true),
              () => {},
            );
          }
          return () => {
            active = false;
          };
        }, []);
        if (loaded === undefined) return null;
        const Screen = pick(loaded);
        return <Screen />;
      }
      return FeatureScreen;
    },
  };
}
