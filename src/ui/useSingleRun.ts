import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time: `run` ignores a task while another is running (a second press, a double
 * tap), and `running` shows it to the view. The ref answers at once; the state only on the next
 * render, too late for a press that lands in between.
 */
export function useSingleRun() {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);

  const isRunning = useCallback(() => busy.current, []);

  return { run, running, isRunning };
}

/**
 * A switch that shows its new value at once and keeps it only when `save` succeeds; a failed save
 * puts the value back. One save at a time: a press while one runs is ignored.
 */
export function useOptimisticSwitch(initial: boolean) {
  const [value, setShown] = useState(initial);
  const shown = useRef(initial);
  const { run, running, isRunning } = useSingleRun();

  const setValue = useCallback((next: boolean) => {
    shown.current = next;
    setShown(next);
  }, []);

  const change = useCallback(
    (next: boolean, save: () => Promise<boolean>) =>
      run(async () => {
        const before = shown.current;
        setValue(next);
        const saved = await save();
        if (!saved) setValue(before);
        return saved;
      }),
    [run, setValue],
  );

  return { value, setValue, change, saving: running, isSaving: isRunning };
}

/**
 * Only the newest reply counts: `begin` hands out a check that stays true until a later `begin`
 * (or `cancel`), so a slower earlier reply never overwrites a newer one.
 */
export function useNewestOnly() {
  const latest = useRef(0);
  const begin = useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
  const cancel = useCallback(() => {
    latest.current += 1;
  }, []);
  return { begin, cancel };
}
