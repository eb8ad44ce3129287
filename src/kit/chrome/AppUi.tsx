import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useIsCovered } from '../navigator';
import { argbToCss, useTheme, type Argb } from '../theme';
import { applySystemBarStyle } from '../../platform/systemBars';
import { isColorDark } from '../utils/colors';
import styles from './chrome.module.css';

export interface AppUiProps {
  child?: ReactNode;
  children?: ReactNode;
  statusBarColor?: Argb;
  navigationBarColor?: Argb;
  backgroundColor?: Argb;
  darkStatusIcons?: boolean;
  darkNavigationIcons?: boolean;
}

export type IconBrightness = 'light' | 'dark';

export interface OverlayStyle {
  statusBarColor: Argb;
  navigationBarColor: Argb;
  navigationBarDividerColor: Argb;
  statusBarIconBrightness: IconBrightness;
  navigationBarIconBrightness: IconBrightness;
  background: Argb;
}

/** The system bar style of a page: light icons on a dark background unless a flag says otherwise. */
export function appUiOverlayStyle(props: AppUiProps, scaffold: Argb): OverlayStyle {
  const background = props.backgroundColor ?? scaffold;
  const dark = isColorDark(background);
  const icons = (flag: boolean | undefined): IconBrightness => (flag === undefined ? (dark ? 'light' : 'dark') : flag ? 'dark' : 'light');
  const nav = props.navigationBarColor ?? background;
  return {
    statusBarColor: props.statusBarColor ?? 0x00000000,
    navigationBarColor: nav,
    navigationBarDividerColor: nav,
    statusBarIconBrightness: icons(props.darkStatusIcons),
    navigationBarIconBrightness: icons(props.darkNavigationIcons),
    background,
  };
}

/**
 * The frame of a page: colours the system bars while the page is on screen,
 * keeps its content clear of the bars and cut-outs, and does not shrink when
 * the keyboard opens.
 */
export function AppUi(props: AppUiProps) {
  const theme = useTheme();
  const covered = useIsCovered();
  const style = appUiOverlayStyle(props, theme.colors.scaffold);
  const { statusBarColor, navigationBarColor, statusBarIconBrightness, background } = style;

  useEffect(() => {
    if (covered) return;
    // A transparent status bar shows the page behind it, so that is the colour it takes.
    const visibleStatus = statusBarColor >>> 24 === 0 ? background : statusBarColor;
    applySystemBarStyle({
      statusBarColor: argbToCss(visibleStatus),
      navigationBarColor: argbToCss(navigationBarColor),
      statusBarIconBrightness,
    });
  }, [covered, statusBarColor, navigationBarColor, statusBarIconBrightness, background]);

  return (
    <div className={styles.appUi} style={{ background: argbToCss(background) } as CSSProperties} data-status-icons={style.statusBarIconBrightness} data-navigation-icons={style.navigationBarIconBrightness}>
      <div className={styles.appUiBody}>{props.child ?? props.children}</div>
    </div>
  );
}
