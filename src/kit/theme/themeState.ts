import { Cubit } from '../../state/Cubit';
import { useCubitState } from '../../state/Cubit';
import { AppTheme, type ThemeData } from './AppTheme';
import { argbToCss, type SuperTheme } from './SuperTheme';
import { applySystemBarStyle } from '../../platform/systemBars';

/** The theme in effect, resolved from the mode by the frame. */
export const currentTheme = new Cubit<ThemeData>(AppTheme.light);

export function useTheme(): ThemeData {
  return useCubitState(currentTheme);
}

/** The extra colours of the theme in effect. */
export function getThemeSuper(theme: ThemeData = currentTheme.state): SuperTheme {
  if (!theme.superTheme) throw new Error('The theme carries no SuperTheme');
  return theme.superTheme;
}

export function useThemeSuper(): SuperTheme {
  return getThemeSuper(useTheme());
}

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** Writes a theme onto the root as CSS custom properties (`--scaffold`, `--warning-color`, ...). */
export function applyThemeVariables(theme: ThemeData, name: 'light' | 'dark', root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(theme.colors)) root.style.setProperty(`--${kebab(k)}`, argbToCss(v));
  const st = theme.superTheme;
  root.style.setProperty('--warning-color', argbToCss(st.warningColor));
  root.style.setProperty('--info-color', argbToCss(st.infoColor));
  root.style.setProperty('--error-color', argbToCss(st.errorColor));
  root.style.setProperty('--secondary-text-color', argbToCss(st.secondaryTextColor));
  root.style.setProperty('--success-color', argbToCss(st.successColor));
  root.style.setProperty('--raised-button-radius', `${theme.raisedButtonRadius}px`);
  root.style.setProperty('--chip-radius', `${theme.chipRadius}px`);
  root.style.setProperty('--check-radius', `${theme.checkRadius}px`);
  root.dataset.theme = name;
}

/** Colours the status bar with the first colour and the navigation bar with the second. */
export function statusNavigationDark(statusBarColor: string, navigationBarColor: string): void {
  applySystemBarStyle({ statusBarColor, navigationBarColor });
}
