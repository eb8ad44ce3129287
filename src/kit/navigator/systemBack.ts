import { Capacitor } from '@capacitor/core';
import type { RouteStack } from './Navigator';

/**
 * Routes the browser's back button and Android's back button to the navigator.
 * On the web one history entry is kept armed above the page: each back press
 * consumes it, runs the navigator's back, and arms it again.
 */
const arm = () => history.pushState({ morvatelko: 'armed' }, '');
const isArmed = () => (history.state as { morvatelko?: string } | null)?.morvatelko === 'armed';
let settling = false;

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
  if (!isArmed()) arm();
  const onPop = () => {
    if (settling) {
      settling = false;
      // The step back that took a closed frame's entries away, not a back press.
      if (isArmed()) return;
    }
    arm();
    stack.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}


export interface FrameHistory {
  /** Call on each load of the frame. */
  loaded(): void;
  /** Call when the page holding the frame closes. */
  release(): void;
}

/**
 * The history entries of a frame's own navigations. A link followed in a frame adds an
 * entry to the app's history: a back press would then walk the frame back instead of
 * reaching the navigator, and once the frame is gone each entry would swallow a press.
 * So each such entry gets an armed entry above it, and the page takes them all back
 * when it closes.
 */
export function frameHistory(): FrameHistory {
  if (Capacitor.isNativePlatform()) return { loaded: () => {}, release: () => {} };
  settling = false;
  const start = history.length;
  let seen = start;
  return {
    loaded() {
      if (history.length <= seen) return;
      arm();
      seen = history.length;
    },
    release() {
      const extra = history.length - start;
      if (extra <= 0) return;
      settling = true;
      history.go(-extra);
    },
  };
}
