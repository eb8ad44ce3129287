export { AppTheme } from './AppTheme';
export type { ThemeData, Brightness } from './AppTheme';
export { SuperTheme, argbToCss } from './SuperTheme';
export type { Argb } from './SuperTheme';
export { BlocTheme, InitialTheme } from './BlocTheme';
export type { ThemeMode } from './BlocTheme';
export { ThemeStyle, MyStyle } from './styles';
export { currentTheme, useTheme, getThemeSuper, useThemeSuper, applyThemeVariables, statusNavigationDark } from './themeState';
