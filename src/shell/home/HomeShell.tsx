import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { AppUi, Icons, Navigator, argbToCss, statusNavigationDark, superDialog, useBackHandler, useIsCovered, useRouteScope, useTheme } from '../../kit';
import { onCheckLoginUser } from '../gate/signInGate';
import { useBloc } from '../../state';
import { BlocProfile } from '../../account';
import { exitApp } from '../../platform/exitApp';
import { DrawerController } from '../drawer/DrawerController';
import { DrawerHome } from '../drawer/DrawerHome';
import { BottomNavigation } from './BottomNavigation';
import { HOME_TAB, tabPage } from './tabs';
import styles from './HomeShell.module.css';

/** "بله" on the exit sheet: the app ends; where the browser keeps the window open, the sheet goes and the shell stays. */
async function leaveApp(): Promise<void> {
  if (!(await exitApp())) Navigator.pop();
}

function askExit(): void {
  void superDialog.ShowDialog2Button(
    () => Navigator.pop(),
    () => void leaveApp(),
    'آیا میخواهید از برنامه خارج شوید؟',
    Icons.exit_to_app_rounded,
    'خروج',
  );
}

/** The shell's state: the tab shown, the drawer, the gate on every tab change and the back key. */
function useHomeScreenState() {
  const route = useRouteScope()?.route ?? null;
  const [selectedIndex, setSelectedIndex] = useState(HOME_TAB);
  const [drawerController] = useState(() => new DrawerController());
  const profile = useBloc(BlocProfile);

  useEffect(() => {
    void profile._getImageProfile();
  }, [profile]);

  const onTabChange = useCallback(
    (index: number) => {
      // The check goes out in the next task: the tap's own frame carries only the bar's change.
      setTimeout(() => void onCheckLoginUser(route), 0);
      setSelectedIndex(index);
    },
    [route],
  );

  const callOpenMenu = useCallback(() => drawerController.toggleDrawer(), [drawerController]);

  // The back key never closes the shell: it closes the drawer, or asks before leaving the app.
  const onBack = useCallback(() => {
    if (drawerController.isOpen) drawerController.hideDrawer();
    else askExit();
    return true;
  }, [drawerController]);
  useBackHandler(onBack);

  return { selectedIndex, drawerController, onTabChange, callOpenMenu };
}

/** The main page after sign-in: the tab pages, the bottom bar and the side drawer. */
export function HomeShell() {
  const { selectedIndex, drawerController, onTabChange, callOpenMenu } = useHomeScreenState();
  const theme = useTheme();
  const covered = useIsCovered();
  // The bar answers the tap in the next frame; the new tab's page is built after it, in slices
  // that let the frames through (the page before stays until then).
  const shownIndex = useDeferredValue(selectedIndex);
  const page = useMemo(() => tabPage(shownIndex, callOpenMenu), [shownIndex, callOpenMenu]);

  useEffect(() => {
    if (covered) return;
    const scaffold = argbToCss(theme.colors.scaffold);
    statusNavigationDark(scaffold, scaffold);
  });

  // The tap itself redraws only the bar; the rest follows with the new tab's page.
  const body = useMemo(
    () => (
      <AppUi
        darkStatusIcons
        darkNavigationIcons
        child={
          <DrawerHome
            controller={drawerController}
            child={
              <div className={styles.column}>
                {/* A new key per tab: leaving a tab discards its page, coming back builds it afresh. */}
                <div key={shownIndex} className={styles.page} data-testid="tab-page">
                  {page}
                </div>
                <BottomNavigation onTabChange={onTabChange} />
              </div>
            }
          />
        }
      />
    ),
    [drawerController, shownIndex, page, onTabChange],
  );

  return (
    <div className={styles.shell} data-testid="home-screen" data-tab={selectedIndex}>
      {body}
    </div>
  );
}
