import { useEffect, useRef } from 'react';
import { onServiceMessage } from './spine';

/**
 * Follows one message name of the download service while the component is shown; the
 * latest handler is called for each payload, and the subscription ends with the component.
 */
export function useServiceMessage(name: string, handler: (payload: unknown) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onServiceMessage(name, (payload) => latest.current(payload)), [name]);
}

/** Whether the calling component is still shown: async steps check it before they act. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
