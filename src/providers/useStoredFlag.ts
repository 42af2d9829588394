import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '@/platform/keyValueStorage';

/**
 * A device preference stored as "true" or "false" under `key`: off until the stored text is
 * read, on only for exactly "true". A change made before the read arrives wins over it, and a
 * failed write still changes the running app.
 */
export function useStoredFlag(key: string): [boolean, (value: unknown) => void] {
  const [flag, setFlagState] = useState(false);
  const changedMeanwhile = useRef(false);

  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(key)
      .then((stored) => {
        if (active && !changedMeanwhile.current) setFlagState(stored === 'true');
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [key]);

  const setFlag = useCallback(
    (value: unknown) => {
      const next = !!value;
      changedMeanwhile.current = true;
      setFlagState(next);
      keyValueStorage.setItem(key, next ? 'true' : 'false').catch(() => {});
    },
    [key],
  );

  return [flag, setFlag];
}
