import { Capacitor } from '@capacitor/core';
import type { RouteStack } from './Navigator';

/**
 * Routes the browser's back button and Android's back button to the navigator.
 * On the web one history entry is kept armed above the page: each back press
 * consumes it, runs the navigator's back, and arms it again.
 */
export function installSystemBack(stack: RouteStack): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => stack.handleBack()).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  const arm = () => history.pushState({ morvatelko: 'armed' }, '');
  if (history.state?.morvatelko !== 'armed') arm();
  const onPop = () => {
    arm();
    stack.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/**
 * Notes how long the history is now; the returned function steps back over the entries
 * added since. A frame's own navigations add entries to the app's history, and once the
 * frame is gone each of them would swallow a back press.
 */
export function markHistory(): () => void {
  const length = history.length;
  return () => {
    const extra = history.length - length;
    if (extra > 0) history.go(-extra);
  };
}
