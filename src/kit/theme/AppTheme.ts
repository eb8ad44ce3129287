/*
 * Defines the light and dark themes as plain data: packed colours, corner radii and a SuperTheme
 * with the extra colours. The value in effect is held by currentTheme in themeState, which starts
 * with the light theme, and applyThemeVariables turns it into CSS variables on the root. A colour
 * added here must be given in both getters, and it then reaches the stylesheets without further
 * code.
 */
import { SuperTheme, type Argb } from './SuperTheme';

/**
 * This cannot stand in for a theme's name. The light theme declares dark, so applyThemeVariables
 * takes the name as a separate argument.
 */
export type Brightness = 'light' | 'dark';

/** One application theme: the colours and sizes every page shares. */
export interface ThemeData {
  /** The brightness the theme declares (the light theme declares dark, and the other way round). */
  brightness: Brightness;
  /**
   * Each key becomes a CSS variable in kebab case, so primaryLight is published as
   * --primary-light. Renaming a key renames the variable and cuts off any style that reads the old
   * one.
   */
  colors: {
    primary: Argb;
    primaryLight: Argb;
    primaryDark: Argb;
    primarySwatch: Argb;
    scaffold: Argb;
    canvas: Argb;
    dialog: Argb;
    divider: Argb;
    hint: Argb;
    splash: Argb;
    onPrimary: Argb;
    secondary: Argb;
    error: Argb;
    inversePrimary: Argb;
    primaryContainer: Argb;
    /** Surfaces the scheme derives for the declared brightness. */
    surface: Argb;
    /**
     * Follows the declared brightness and so runs against the page colours: the light theme pairs
     * a pale onSurface, 0xffe2e2e9, with a near-black surface, 0xff111318, while its scaffold is
     * 0xfffafafa.
     */
    onSurface: Argb;
    text: Argb;
    icon: Argb;
    textButton: Argb;
    raisedButton: Argb;
    raisedButtonText: Argb;
    inputHint: Argb;
    progress: Argb;
    linearTrack: Argb;
    circularTrack: Argb;
    refreshBackground: Argb;
    /**
     * Translucent in both themes. In the light one the alpha byte 0x1a is 26 of 255, which
     * argbToCss writes as rgb(0 122 255 / 0.102).
     */
    chipSelected: Argb;
    chipBorder: Argb;
    chipLabel: Argb;
    checkBorder: Argb;
    bottomBar: Argb;
    bottomBarSelected: Argb;
    bottomBarUnselected: Argb;
  };
  /**
   * This radius, chipRadius and checkRadius are published as CSS variables in px. scrollbarRadius
   * is not, so it has to be read from the theme object.
   */
  raisedButtonRadius: number;
  chipRadius: number;
  checkRadius: number;
  scrollbarRadius: number;
  /**
   * getThemeSuper throws when this is absent, and the icon and text toasts call it for their
   * colours.
   */
  superTheme: SuperTheme;
}

/** The two application themes; each read builds a fresh value. */
export class AppTheme {
  /**
   * Two reads are never the same object, so code that compares themes by identity has to hold on
   * to one read.
   */
  static get light(): ThemeData {
    return {
      brightness: 'dark',
      colors: {
        primary: 0xff007aff,
        primaryLight: 0xff007aff,
        primaryDark: 0xff0e492d,
        primarySwatch: 0xff2196f3,
        scaffold: 0xfffafafa,
        canvas: 0xfffafafa,
        dialog: 0xffffffff,
        divider: 0xff151515,
        hint: 0xffe8e8e8,
        splash: 0xff000000,
        onPrimary: 0xff007aff,
        secondary: 0xff007aff,
        error: 0xffff4d4f,
        inversePrimary: 0xff127a9f,
        primaryContainer: 0xffa35858,
        surface: 0xff111318,
        onSurface: 0xffe2e2e9,
        text: 0xff474747,
        icon: 0xff5e5e5e,
        textButton: 0xff5e5e5e,
        raisedButton: 0xff007aff,
        raisedButtonText: 0xffffffff,
        inputHint: 0xffe8e8e8,
        progress: 0xff0e492d,
        linearTrack: 0xff007aff,
        circularTrack: 0xfffafafa,
        refreshBackground: 0xfffafafa,
        chipSelected: 0x1a007aff,
        chipBorder: 0x145e5e5e,
        chipLabel: 0x805e5e5e,
        checkBorder: 0xb3000000,
        bottomBar: 0xffffffff,
        bottomBarSelected: 0xff007aff,
        bottomBarUnselected: 0xff9e9e9e,
      },
      raisedButtonRadius: 8,
      chipRadius: 7,
      checkRadius: 2,
      scrollbarRadius: 4,
      superTheme: new SuperTheme(0xffffbd11, 0xff4976ba, 0xffc81431, 0x8a000000, 0xff128635),
    };
  }

  /**
   * Its SuperTheme differs from the light one only in the secondary text colour, 0xb3ffffff
   * against 0x8a000000, and the theme test relies on that.
   */
  static get dark(): ThemeData {
    return {
      brightness: 'light',
      colors: {
        primary: 0xff007aff,
        primaryLight: 0xff007aff,
        primaryDark: 0xff0e492d,
        primarySwatch: 0xff2196f3,
        scaffold: 0xff121212,
        canvas: 0xff121212,
        dialog: 0xff222222,
        divider: 0xffffffff,
        hint: 0xff232323,
        splash: 0x33389ac4,
        onPrimary: 0xfffafafa,
        secondary: 0xff007aff,
        error: 0xffff4d4f,
        inversePrimary: 0xff007aff,
        primaryContainer: 0xff374045,
        surface: 0xfff9f9ff,
        onSurface: 0xff191c20,
        text: 0xfffafafa,
        icon: 0xfffafafa,
        textButton: 0xfffafafa,
        raisedButton: 0xff007aff,
        raisedButtonText: 0xffffffff,
        inputHint: 0xffaaaaaa,
        progress: 0xff0e492d,
        linearTrack: 0xff007aff,
        circularTrack: 0xff333333,
        refreshBackground: 0xff333333,
        chipSelected: 0x33007aff,
        chipBorder: 0x145e5e5e,
        chipLabel: 0xb3fafafa,
        checkBorder: 0xb3ffffff,
        bottomBar: 0xff121212,
        bottomBarSelected: 0xff007aff,
        bottomBarUnselected: 0xff9e9e9e,
      },
      raisedButtonRadius: 6,
      chipRadius: 42,
      checkRadius: 3,
      scrollbarRadius: 6,
      superTheme: new SuperTheme(0xffffbd11, 0xff4976ba, 0xffc81431, 0xb3ffffff, 0xff128635),
    };
  }
}
