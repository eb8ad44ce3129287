import { useEffect, useState } from 'react';

/** False until `delay` ms after mount; a wrapper disposed before that starts nothing. */
export function useDelayedStart(delay: number): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setStarted(true), delay);
    return () => clearTimeout(t);
  }, [delay]);
  return started;
}
