import { useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

/** A single-value state holder that publishes every new value to its listeners. */
export class Cubit<T> {
  private value: T;
  private listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.value = initial;
  }

  get state(): T {
    return this.value;
  }

  emit(value: T): void {
    this.value = value;
    for (const l of [...this.listeners]) l(value);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): T => this.value;
}

/** Reads a holder's value and re-renders the caller on every new value. */
export function useCubitState<T>(cubit: Cubit<T>): T {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot, cubit.getSnapshot);
}
