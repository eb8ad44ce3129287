import { useCallback, useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';

export type PicturePhase = 'loading' | 'loaded' | 'error';

/** Longest placeholder fade-out of the pictures; past it the placeholder goes even if no transition ran. */
const PLACEHOLDER_FADE_MS = 1000;

// Addresses that have loaded in this page: drawn again, they come out of the memory cache at once.
const loadedPictures = new Set<string>();

export interface Picture {
  phase: PicturePhase;
  /**
   * Whether the placeholder (and its spinner) is in the document: while loading and
   * through its fade-out, never for a picture that is already at hand. A spinner left
   * animating under a loaded picture keeps the main thread busy on every frame.
   */
  placeholder: boolean;
  /** Spread on the `<img>`. */
  img: {
    ref: (el: HTMLImageElement | null) => void;
    onLoad: () => void;
    onError: () => void;
  };
  /** Spread on the placeholder: the end of its opacity fade takes it out of the document. */
  fade: {
    onTransitionEnd: (e: SyntheticEvent<HTMLElement, TransitionEvent>) => void;
    onTransitionCancel: (e: SyntheticEvent<HTMLElement, TransitionEvent>) => void;
  };
}

/**
 * The load state of one network picture. `failsEmpty` makes an empty address a failed
 * picture (it would fire no event at all). Give each address its own instance (a key).
 */
export function usePicture(src: string, options: { failsEmpty?: boolean } = {}): Picture {
  const [state, setState] = useState<{ phase: PicturePhase; placeholder: boolean }>(() => {
    if (options.failsEmpty && src.trim() === '') return { phase: 'error', placeholder: false };
    if (loadedPictures.has(src)) return { phase: 'loaded', placeholder: false };
    return { phase: 'loading', placeholder: true };
  });
  const element = useRef<HTMLImageElement | null>(null);

  // A picture the browser already holds is complete as soon as it is in the document:
  // it shows at once, and its placeholder leaves before the first paint.
  useLayoutEffect(() => {
    const el = element.current;
    if (el && el.complete && el.naturalWidth > 0) {
      loadedPictures.add(src);
      setState((s) => (s.phase === 'loading' ? { phase: 'loaded', placeholder: false } : s));
    }
  }, [src]);

  const fading = state.phase === 'loaded' && state.placeholder;
  useEffect(() => {
    if (!fading) return;
    // In a hidden subtree no transition runs and no event comes.
    const t = setTimeout(() => setState({ phase: 'loaded', placeholder: false }), PLACEHOLDER_FADE_MS + 100);
    return () => clearTimeout(t);
  }, [fading]);

  const ref = useCallback((el: HTMLImageElement | null) => {
    element.current = el;
  }, []);
  const onLoad = useCallback(() => {
    loadedPictures.add(src);
    setState((s) => (s.phase === 'loading' ? { phase: 'loaded', placeholder: s.placeholder } : s));
  }, [src]);
  const onError = useCallback(() => setState({ phase: 'error', placeholder: false }), []);
  const onFaded = useCallback((e: SyntheticEvent<HTMLElement, TransitionEvent>) => {
    if (e.target !== e.currentTarget || e.nativeEvent.propertyName !== 'opacity') return;
    setState((s) => (s.phase === 'loaded' ? { phase: 'loaded', placeholder: false } : s));
  }, []);

  return {
    phase: state.phase,
    placeholder: state.placeholder,
    img: { ref, onLoad, onError },
    fade: { onTransitionEnd: onFaded, onTransitionCancel: onFaded },
  };
}
