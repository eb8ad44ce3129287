/*
 * Builds the root of the app: StarterApp puts the app-wide holders above AppFrame and ties the
 * back key to leaving the app on native platforms. AppFrame combines the stored theme mode with
 * the system's dark setting, and an effect hands the resulting theme to the page's variables and
 * to `currentTheme`. The route stack and the overlays sit side by side in the frame.
 */
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LazyMotion } from 'motion/react';
import { MainBloc } from './MainBloc';
import { loadMotionFeatures } from '../kit/animation/motionFeatures';
import { useBlocState } from '../state';
import { AppTheme, BlocTheme, applyThemeVariables, currentTheme, type ThemeMode } from '../kit/theme';
import { Capacitor } from '@capacitor/core';
import { FadeRoute, Navigator, NavigatorView } from '../kit/navigator';
import { exitApp } from '../platform/exitApp';
import { AppOverlays } from './AppOverlays';
import { firstPage } from './firstPage';
import { provideSignInGate } from '../kit/utils/onCheckLoginUser';
import { onCheckLoginUser } from './gate/signInGate';

// Runs when the module loads, so the gate is in place before the first render.
provideSignInGate(onCheckLoginUser);

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function useSystemDark(): boolean {
  // The snapshot is a plain boolean, so making a new query object on each read causes no extra
  // renders.
  return useSyncExternalStore(
    (cb) => {
      const q = darkQuery();
      q.addEventListener('change', cb);
      return () => q.removeEventListener('change', cb);
    },
    () => darkQuery().matches,
    () => false,
  );
}

function resolve(mode: ThemeMode, systemDark: boolean): 'light' | 'dark' {
  if (mode === 'system') return systemDark ? 'dark' : 'light';
  return mode;
}

/** The application frame: the theme of the current mode, the route stack and the app-wide overlays. */
function AppFrame(props: { firstPage: () => ReactNode }) {
  const mode = useBlocState(BlocTheme);
  const systemDark = useSystemDark();
  const name = resolve(mode, systemDark);

  useEffect(() => {
    // Depends on the resolved name, so going from 'system' to 'dark' on a dark device applies
    // nothing again.
    const theme = name === 'dark' ? AppTheme.dark : AppTheme.light;
    applyThemeVariables(theme, name);
    currentTheme.emit(theme);
  }, [name]);

  const { firstPage: makeFirst } = props;
  // Keeps the same function between renders for as long as `firstPage` is the same one.
  const initialRoute = useCallback(() => FadeRoute(makeFirst(), { first: true, name: 'first' }), [makeFirst]);
  return (
    <LazyMotion features={loadMotionFeatures}>
      <div className="app-frame" data-theme-mode={mode}>
        <NavigatorView initialRoute={initialRoute} />
        <AppOverlays />
      </div>
    </LazyMotion>
  );
}

/** The root view: the app-wide holders above the frame. */
export function StarterApp(props: { firstPage?: () => ReactNode }) {
  useEffect(() => {
    // On Android the back key on the only page leaves the app, as it does in any phone app.
    if (!Capacitor.isNativePlatform()) return;
    Navigator.onRootBack = () => void exitApp();
    return () => {
      // Puts back a handler that does nothing, so a removed root view can no longer close the app.
      Navigator.onRootBack = () => {};
    };
  }, []);
  return <MainBloc child={<AppFrame firstPage={props.firstPage ?? firstPage} />} />;
}
