import type { ReactNode } from 'react';
import { isKeyboardOpen } from './keyboard';

export interface ToastRequest {
  content: ReactNode;
  /** Fade in and fade out, each. */
  fadeMs: number;
  /** From being put up to starting its fade out. */
  displayMs: number;
}

export interface ShownToast extends ToastRequest {
  id: number;
  phase: 'in' | 'out';
  /** Centred while the keyboard was open at the request, else at the bottom. */
  placement: 'bottom' | 'center';
}

/** The app's one toast queue: first in, first out, one toast on screen at a time. */
export class ToastQueue {
  private waiting: Omit<ShownToast, 'phase'>[] = [];
  private current: ShownToast | null = null;
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  getSnapshot = (): ShownToast | null => this.current;

  enqueue(req: ToastRequest): void {
    this.waiting.push({ ...req, id: this.nextId++, placement: isKeyboardOpen() ? 'center' : 'bottom' });
    if (!this.current) this.showNext();
  }

  /** Drops every toast at once (tests and teardown). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.set(null);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.set(null);
      return;
    }
    this.set({ ...next, phase: 'in' });
    this.timer = setTimeout(() => {
      this.set({ ...next, phase: 'out' });
      this.timer = setTimeout(() => {
        this.timer = null;
        this.showNext();
      }, next.fadeMs);
    }, next.displayMs);
  }

  private set(t: ShownToast | null): void {
    this.current = t;
    for (const l of [...this.listeners]) l();
  }
}

export const toastOverlay = new ToastQueue();
