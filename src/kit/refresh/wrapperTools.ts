import { useCallback, useEffect, useRef } from 'react';

/** Runs a page callback without waiting for it; its failure is the page's to show. */
export function callSafely(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e: unknown) => console.error('refresh callback failed', e));
    }
  } catch (e) {
    console.error('refresh callback failed', e);
  }
}

/** One-shot timers that die with the component. */
export function useTimeouts(): (ms: number, fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);
  return useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}
