import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MESSAGES } from '@/api/replies';
import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT } from './color';
import { LoadFailure } from './LoadFailure';

/** What a screen shows while its code is still coming: a spinner unless it has a look of its own. */
export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View testID="screen-loading" style={[styles.loading, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

const running = new Set<Promise<unknown>>();

/** Resolves once every feature load now running has ended, however it ended. */
export function whenLoadsSettle(): Promise<void> {
  return Promise.allSettled([...running]).then(() => undefined);
}

/**
 * A feature whose screens load together, the first time one of them is shown. Code the screens
 * share then travels with the feature instead of being loaded at the app's start; once loaded,
 * every screen of the feature draws at once.
 */
export function featureModule<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  // A load that failed (a chunk the browser could not fetch) is tried again on the next showing.
  const get = () => {
    if (pending) return pending;
    const started = load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    pending = started;
    running.add(started);
    const done = () => running.delete(started);
    started.then(done, done);
    return started;
  };

  /** The module once it is here, whether its load failed, and a way to try again. */
  function useModule() {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
      loaded === undefined ? 'loading' : 'ready',
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let active = true;
      if (loaded === undefined) {
        get().then(
          () => active && setState('ready'),
          () => active && setState('failed'),
        );
      }
      return () => {
        active = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setState('loading');
      setAttempt((n) => n + 1);
    }, []);
    return { module: loaded, failed: state === 'failed', retry };
  }

  return {
    /** Starts the load ahead of the first showing; a failure is left to that showing. */
    preload(): Promise<void> {
      return get().then(
        () => undefined,
        () => undefined,
      );
    },
    /** `Loading` stands in while the code comes: the screen's own skeleton where it has one. */
    screen(pick: (module: M) => ComponentType, Loading: ComponentType = ScreenLoading) {
      function FeatureScreen() {
        const { module, failed, retry } = useModule();
        // A spinner that never ends would say the code is still coming when it will not.
        if (failed) return <LoadFailure message={MESSAGES.network} onRetry={retry} />;
        if (module === undefined) return <Loading />;
        return createElement(pick(module));
      }
      return FeatureScreen as ComponentType;
    },
    /**
     * A piece drawn over the screens rather than in place of one: nothing while its code comes,
     * or when it could not come (the next mount tries again), so the screen under it stays as is.
     */
    part(pick: (module: M) => ComponentType) {
      function FeaturePart() {
        const { module } = useModule();
        return module === undefined ? null : createElement(pick(module));
      }
      return FeaturePart as ComponentType;
    },
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
