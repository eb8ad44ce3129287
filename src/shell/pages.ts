// Pages that only some start-ups open, each in a chunk of its own, so the entry does not carry
// them and a signed-in user never loads them. Their openers fetch them while the splash (or the
// page before) still shows, and push them once they are here, so they open without a loading view.
import { createElement, useState, type ComponentType } from 'react';
import { lazyPage } from '../kit/navigator/lazyPage';
import type { UpdateScreenProps } from './update/UpdateScreen';

export interface PreloadablePage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the page's chunk; a failed fetch may be tried again. */
  preload(): Promise<ComponentType<P>>;
}

function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const Lazy = lazyPage(preload);
  function Page(props: P) {
    // Fetched already: drawn straight away; otherwise the lazy page's loading view first.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  return Object.assign(Page, { preload });
}

export const LoginScreen = preloadablePage<object>(() => import('./login/LoginScreen').then((m) => m.LoginScreen));
export const IntroScreen = preloadablePage<object>(() => import('./intro/IntroScreen').then((m) => m.IntroScreen));
export const UpdateScreen = preloadablePage<UpdateScreenProps>(() => import('./update/UpdateScreen').then((m) => m.UpdateScreen));
