import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet';

/** One entry of the app's single route stack: a full page or a bottom sheet. */
export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  /** An opaque route hides (but keeps mounted) everything beneath it. */
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  /** Whether the system back action may close it. */
  readonly backDismissible: boolean;
  readonly name?: string;
  /** Draws the route, its own transition included. */
  readonly render: () => ReactNode;
}

export interface RouteSpec {
  kind: RouteKind;
  opaque: boolean;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  name?: string;
  render: () => ReactNode;
}

export type ExitMode = 'pop' | 'covered';

type BackHandler = () => boolean;

interface Entry {
  route: AppRoute;
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

let nextId = 1;

export function createRoute(spec: RouteSpec): AppRoute {
  return {
    id: nextId++,
    kind: spec.kind,
    opaque: spec.opaque,
    barrierDismissible: spec.barrierDismissible ?? true,
    backDismissible: spec.backDismissible ?? true,
    name: spec.name,
    render: spec.render,
  };
}

/**
 * The route stack. Pages and sheets share it, so closing the top route closes
 * whichever is on top. Routes that leave are announced with how they leave, so
 * the view can play the matching exit.
 */
export class RouteStack {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];
  readonly exitModes = new Map<number, ExitMode>();
  /** Runs when back reaches the root route. */
  onRootBack: () => void = () => {};

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  /** Pushes a route; resolves with the value it is popped with (undefined when removed otherwise). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ route, resolve: resolve as (v: unknown) => void, backHandlers: [] });
      this.changed();
    });
  }

  /** Closes the top route with an optional value. */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop()!;
    this.exitModes.set(entry.route.id, 'pop');
    entry.resolve(value);
    this.changed();
    return true;
  }

  /** Closes the route with this id when it is the top one. */
  popRoute(route: AppRoute, value?: unknown): boolean {
    if (this.top?.id !== route.id) return false;
    return this.pop(value);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pushes a route and removes the one that was on top. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this.entries.pop();
    if (old) {
      this.exitModes.set(old.route.id, 'covered');
      old.resolve(result);
    }
    return this.push<T>(route);
  }

  /** Pushes a route and removes every route beneath it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: (r: AppRoute) => boolean): Promise<T | undefined> {
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1].route)) {
      const old = this.entries.pop()!;
      this.exitModes.set(old.route.id, 'covered');
      old.resolve(undefined);
    }
    return this.push<T>(route);
  }

  /** Registers a back interceptor for a route; the newest runs first. */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.route.id === route.id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The system back action: an interceptor of the top route, else pop, else the root's own back. */
  handleBack(): void {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) return;
    for (const h of [...entry.backHandlers].reverse()) {
      if (h()) return;
    }
    if (!entry.route.backDismissible) return;
    if (!this.pop()) this.onRootBack();
  }

  contains(route: AppRoute): boolean {
    return this.entries.some((e) => e.route.id === route.id);
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const Navigator = new RouteStack();

/** The shared back action of toolbars and confirmation buttons: closes the top route. */
export function backAction(): void {
  Navigator.pop();
}
