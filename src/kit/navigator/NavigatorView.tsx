import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AnimatePresence } from 'motion/react';
import { Navigator, type AppRoute } from './Navigator';
import { RouteScopeContext } from './RouteScope';
import { installSystemBack } from './systemBack';

function RouteSlot(props: { route: AppRoute; isTop: boolean; isCovered: boolean }) {
  const { route, isTop, isCovered } = props;
  const value = useMemo(() => ({ route, isTop, isCovered }), [route, isTop, isCovered]);
  return <RouteScopeContext.Provider value={value}>{route.render()}</RouteScopeContext.Provider>;
}

/** Draws the route stack; the first route is pushed once, on mount. */
export function NavigatorView(props: { initialRoute: () => AppRoute }) {
  const { initialRoute } = props;
  const routes = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot, Navigator.getSnapshot);

  useEffect(() => {
    if (Navigator.routes.length === 0) void Navigator.push(initialRoute());
    return installSystemBack(Navigator);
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
