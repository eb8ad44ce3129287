import { createContext, useContext, useEffect } from 'react';
import type { AppRoute } from './Navigator';
import { Navigator } from './Navigator';

export interface RouteScopeValue {
  route: AppRoute;
  isTop: boolean;
  /** An opaque route lies above this one. */
  isCovered: boolean;
}

export const RouteScopeContext = createContext<RouteScopeValue | null>(null);

export function useRouteScope(): RouteScopeValue | null {
  return useContext(RouteScopeContext);
}

/** True while another page covers the calling component's page. */
export function useIsCovered(): boolean {
  return useContext(RouteScopeContext)?.isCovered ?? false;
}

/** True while the content around the caller is held aside within its page (the home shell's open drawer). */
export const AsideContext = createContext(false);

/** True while the caller's content is out of sight: under a covering page or held aside. */
export function useIsOutOfSight(): boolean {
  const aside = useContext(AsideContext);
  return useIsCovered() || aside;
}

/**
 * Intercepts the system back action while the calling page is on top.
 * The handler returns true when it dealt with the back press.
 */
export function useBackHandler(handler: () => boolean): void {
  const scope = useContext(RouteScopeContext);
  const route = scope?.route;
  useEffect(() => {
    if (!route) return;
    return Navigator.addBackHandler(route, handler);
  }, [route, handler]);
}
