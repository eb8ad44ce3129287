import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Cubit, useCubitState } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<C extends Cubit<any> = Cubit<any>> = new () => C;

/**
 * The app-wide holders, each built on its first lookup and kept for the life of the page.
 * Only registered types can be looked up.
 */
export class HolderRegistry {
  private readonly types: readonly HolderType[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly built = new Map<HolderType, Cubit<any>>();

  constructor(types: readonly HolderType[]) {
    this.types = types;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lookup<C extends Cubit<any>>(type: HolderType<C>): C {
    let holder = this.built.get(type) as C | undefined;
    if (!holder) {
      if (!this.types.includes(type)) throw new Error(`No holder registered for ${type.name}`);
      holder = new type();
      this.built.set(type, holder);
    }
    return holder;
  }

  isBuilt(type: HolderType): boolean {
    return this.built.has(type);
  }

  get registered(): readonly HolderType[] {
    return this.types;
  }
}

let appRegistry: HolderRegistry | null = null;

/** The registry the root view placed above every page. */
export function appHolders(): HolderRegistry {
  if (!appRegistry) throw new Error('The app-wide holders are not registered yet');
  return appRegistry;
}

export function setAppHolders(registry: HolderRegistry): void {
  appRegistry = registry;
}

const HolderContext = createContext<HolderRegistry | null>(null);

export function HolderProvider(props: { registry: HolderRegistry; children: ReactNode }) {
  return createElement(HolderContext.Provider, { value: props.registry }, props.children);
}

/** Looks a holder up by type, building it on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<C extends Cubit<any>>(type: HolderType<C>): C {
  const registry = useContext(HolderContext) ?? appRegistry;
  if (!registry) throw new Error('useBloc outside the app-wide holders');
  return registry.lookup(type);
}

/** Looks a holder up and follows its value. */
export function useBlocState<T>(type: HolderType<Cubit<T>>): T {
  return useCubitState(useBloc(type));
}
