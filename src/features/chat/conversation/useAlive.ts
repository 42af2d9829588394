import { useEffect, useRef } from 'react';

/** False once the screen has gone: a late reply then changes nothing and shows nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
