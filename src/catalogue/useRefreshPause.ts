import { useCallback, useEffect, useRef } from 'react';

/**
 * The pause between a pull-to-refresh and its first request. A newer pause, or the end
 * of the page, cancels the one under way: its promise then never settles.
 */
export function useRefreshPause(ms: number): () => Promise<void> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    return new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        resolve();
      }, ms);
    });
  }, [ms]);
}
