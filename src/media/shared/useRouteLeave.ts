import { useEffect, useRef } from 'react';
import { Navigator, useRouteScope } from '../../kit/navigator';

/**
 * Runs `leave` once, as soon as the calling page's route leaves the stack: before its exit
 * transition, so a player falls silent the moment the page is closed, not when it unmounts.
 */
export function useRouteLeave(leave: () => void): void {
  const route = useRouteScope()?.route;
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    if (!route) return;
    let done = false;
    const check = () => {
      if (!done && !Navigator.contains(route)) {
        done = true;
        latest.current();
      }
    };
    return Navigator.subscribe(check);
  }, [route]);
}
