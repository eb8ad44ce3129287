/*
 * Checks how a page's props and the theme's page colour settle the system bar style. The rows call
 * the pure function directly, so no page is rendered and no real bar is touched.
 */
import { describe, expect, it } from 'vitest';
import { appUiOverlayStyle, type AppUiProps } from './AppUi';

/**
 * ARGB numbers with the alpha in the top byte: ff is opaque, while the status bar's default of
 * 0x00000000 is fully transparent.
 */
const LIGHT = 0xfffafafa;
const DARK = 0xff121212;

describe('AppUi system bar style', () => {
  // A flag overrides the background for its own bar only: with darkStatusIcons false on the light
  // page, the navigation icons stay dark.
  it.each<[string, AppUiProps, number, Partial<ReturnType<typeof appUiOverlayStyle>>]>([
    ['light page background: dark icons', {}, LIGHT, { statusBarIconBrightness: 'dark', navigationBarIconBrightness: 'dark' }],
    ['dark page background: light icons', {}, DARK, { statusBarIconBrightness: 'light', navigationBarIconBrightness: 'light' }],
    ['darkStatusIcons false: light status icons on any background', { darkStatusIcons: false }, LIGHT, { statusBarIconBrightness: 'light', navigationBarIconBrightness: 'dark' }],
    ['darkNavigationIcons true on a dark page', { darkNavigationIcons: true }, DARK, { statusBarIconBrightness: 'light', navigationBarIconBrightness: 'dark' }],
    [
      'only a background: the navigation bar and its divider take it, the status bar stays transparent',
      { backgroundColor: 0xff007aff },
      LIGHT,
      { statusBarColor: 0x00000000, navigationBarColor: 0xff007aff, navigationBarDividerColor: 0xff007aff, statusBarIconBrightness: 'light' },
    ],
    ['both colours given', { statusBarColor: LIGHT, navigationBarColor: DARK }, LIGHT, { statusBarColor: LIGHT, navigationBarColor: DARK, navigationBarDividerColor: DARK }],
  ])('%s', (_name, props, scaffold, expected) => {
    // Fields that a row leaves out are not compared, so each row pins only what its name is about.
    expect(appUiOverlayStyle(props, scaffold)).toMatchObject(expected);
  });
});
