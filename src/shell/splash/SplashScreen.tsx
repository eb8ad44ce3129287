import { useEffect } from 'react';
import { AppUi, Assets, FadeRoute, Navigator, PaddingUi, ZMVLoadingView, loadMotionFeatures, useRouteScope, useTheme } from '../../kit';
import { runSignInGate } from '../gate/signInGate';
import { getInfo } from '../../server';
import { IntroScreen, LoginScreen, UpdateScreen } from '../pages';
import { DataUser } from '../../stores';
import { installedVersion } from './appVersion';
import { versionTest } from './versionTest';
import styles from './splash.module.css';

/** The first page: the logo and a spinner while the installed version is checked. */
export function SplashScreen() {
  const theme = useTheme();
  const page = useRouteScope()?.route ?? null;

  useEffect(() => {
    let shown = true;
    const _checkLoginUser = () => runSignInGate('splash', page);

    // Nobody signed in on this device: the sign-in and intro pages come while the version is checked.
    DataUser.isCheckLogin()
      .then((signedIn) => {
        if (signedIn) return;
        void LoginScreen.preload().catch(() => undefined);
        void IntroScreen.preload().catch(() => undefined);
      })
      .catch(() => undefined);

    // One attempt per opening; anything that fails leaves the spinner up.
    const initDataServer = async () => {
      const installed = await installedVersion();
      const info = await getInfo();
      // The page change that follows animates both pages; the animation features come meanwhile.
      await loadMotionFeatures();
      if (!shown) return;
      const decision = versionTest(installed, info.data);
      if (decision.kind === 'gate') void _checkLoginUser();
      else if (decision.kind === 'update') {
        const { currentVersion, newVersion, force, appLink } = decision;
        await UpdateScreen.preload().catch(() => undefined);
        if (!shown) return;
        void Navigator.pushReplacement(FadeRoute(<UpdateScreen currentVersion={currentVersion} newVersion={newVersion} force={force} appLink={appLink} />));
      }
    };
    initDataServer().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [page]);

  const scaffold = theme.colors.scaffold;
  return (
    <AppUi
      statusBarColor={scaffold}
      navigationBarColor={scaffold}
      child={
        <PaddingUi
          child={
            <div className={styles.splash} data-testid="splash-screen">
              <div className={styles.strip} />
              <div className={styles.logoArea}>
                {Assets.image.logo.image({ width: 150, height: 150, alt: 'مروتلکو' })}
              </div>
              <div className={styles.strip}>
                <ZMVLoadingView size={20} color="var(--primary)" />
              </div>
            </div>
          }
        />
      }
    />
  );
}
