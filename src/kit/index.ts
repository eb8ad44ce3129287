// The shared interface kit. Other folders import from here.
export * from './navigator';
export * from './theme';
export * from './icons';
export * from './animation';
export * from './views';
export * from './dialogs';
export * from './toast';
export { themeAlpha, argbAlpha, opacityAlpha, scaledText } from './color';
export type { ThemeVar } from './color';
export { LogPrint } from './LogPrint';
export * from './refresh';
export * from './chrome';
// Last: Utils gathers operations from other folders too, which import this index back.
export * from './utils';
