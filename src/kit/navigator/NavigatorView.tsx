import { useDeferredValue, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AnimatePresence } from 'motion/react';
import { Navigator, type AppRoute } from './Navigator';
import { RouteScopeContext } from './RouteScope';
import { installSystemBack } from './systemBack';
import { installChunkReload } from './chunkReload';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function RouteSlot(props: { route: AppRoute; isTop: boolean; isCovered: boolean }) {
  const { route } = props;
  // A page that a push has just covered redraws itself after the tap's frame, in slices that let
  // the frames through: the tap answers at once and the new page arrives without waiting for it.
  const isTop = useDeferredValue(props.isTop);
  const isCovered = useDeferredValue(props.isCovered);
  const value = useMemo(() => ({ route, isTop, isCovered }), [route, isTop, isCovered]);
  // A route whose drawing fails stays on the stack behind the no-network view; back closes it.
  return (
    <RouteScopeContext.Provider value={value}>
      <RouteErrorBoundary asPage>{route.render()}</RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );
}

/** Draws the route stack; the first route is pushed once, on mount. */
export function NavigatorView(props: { initialRoute: () => AppRoute }) {
  const { initialRoute } = props;
  // A page change is redrawn after the tap's frame: the tap answers at once, and the routes' own
  // drawing runs in a later task that lets frames through. The first page and a sheet show in
  // the same frame: start-up paints without waiting, and a sheet that opens and closes again at
  // once is still seen.
  const live = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot, Navigator.getSnapshot);
  const deferred = useDeferredValue(live);
  const routes = deferred.length === 0 || live.at(-1)?.kind === 'sheet' ? live : deferred;

  useEffect(() => {
    if (Navigator.routes.length === 0) void Navigator.push(initialRoute());
    const removeChunkReload = installChunkReload();
    const removeBack = installSystemBack(Navigator);
    return () => {
      removeChunkReload();
      removeBack();
    };
  }, [initialRoute]);

  const topOpaque = routes.reduce((acc, r, i) => (r.opaque ? i : acc), -1);
  // Every text the routes draw is Persian; the document itself keeps its en-US locale.
  return (
    <div className="navigator" lang="fa">
      <AnimatePresence custom={Navigator.exitModes}>
        {routes.map((r, i) => (
          <RouteSlot key={r.id} route={r} isTop={i === routes.length - 1} isCovered={i < topOpaque} />
        ))}
      </AnimatePresence>
    </div>
  );
}
