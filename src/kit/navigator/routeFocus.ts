import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useIsPresent } from 'motion/react';
import { Navigator, type RouteStack } from './Navigator';

// Where focus was when each route opened: it goes back there when the route closes.
const openers = new Map<number, Element>();
// The opener of the route closed last, until the route beneath takes it back.
let returning: Element | null = null;

function track(stack: RouteStack): () => void {
  let known = new Set<number>(stack.routes.map((r) => r.id));
  return stack.subscribe(() => {
    const now = new Set<number>();
    for (const r of stack.routes) {
      now.add(r.id);
      // Read at push time, before the page beneath turns inert and loses it.
      if (!known.has(r.id) && document.activeElement && document.activeElement !== document.body) openers.set(r.id, document.activeElement);
    }
    for (const id of known) {
      if (now.has(id)) continue;
      returning = openers.get(id) ?? null;
      openers.delete(id);
    }
    known = now;
  });
}

if (typeof document !== 'undefined') track(Navigator);

function focusable(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focuses the route's title (its first shown `h1`), else the route's own box. */
function focusTitle(box: HTMLElement): boolean {
  for (const h of box.querySelectorAll<HTMLElement>('h1')) {
    if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
    if (focusable(h)) return true;
  }
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  return focusable(box);
}

const holdsFocus = (box: HTMLElement) => box.contains(document.activeElement) && document.activeElement !== box;

// A page coming back into view is still hidden for a frame or two, and a hidden element takes no focus.
const RETRY_FRAMES = 30;

/**
 * Moves focus into a route as it arrives (to `first`, else its title) and, when a route
 * above it closes, back to what opened that one. Without `first`, a page drawn late (a
 * lazy chunk, a page that loads first) hands focus on to its title once the title shows.
 */
export function useRouteFocus(box: RefObject<HTMLElement | null>, isTop: boolean, first?: (box: HTMLElement) => HTMLElement | null): void {
  const wasTop = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!el || !isTop || before === true) return;
    const back = before === false ? returning : null;
    returning = null;
    const target = first?.(el);
    const attempt = () =>
      // Uncovered: back to the control that opened the route that just closed.
      (back instanceof HTMLElement && back.isConnected && el.contains(back) && focusable(back)) || (target != null && focusable(target)) || focusTitle(el);
    let frame = 0;
    let frames = 0;
    const run = () => {
      if (holdsFocus(el) || attempt() || ++frames >= RETRY_FRAMES) return;
      frame = requestAnimationFrame(run);
    };
    run();
    return () => cancelAnimationFrame(frame);
  }, [box, isTop, first]);

  const watchTitle = first === undefined;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !isTop || !watchTitle || el.querySelector('h1')) return;
    // Until the user moves on, a title that shows later takes focus from the box.
    const watch = new MutationObserver(() => {
      const active = document.activeElement;
      if (active !== el && active !== document.body && active !== null) return watch.disconnect();
      if (!el.querySelector('h1')) return;
      watch.disconnect();
      focusTitle(el);
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [box, isTop, watchTitle]);
}

/**
 * A page route's focus and reach: only the top route takes input, so a page under a
 * sheet, or one leaving, is inert.
 */
export function usePageFocus(isTop: boolean): { ref: RefObject<HTMLDivElement | null>; inert: boolean } {
  const ref = useRef<HTMLDivElement>(null);
  useRouteFocus(ref, isTop);
  const present = useIsPresent();
  return { ref, inert: !isTop || !present };
}
