import type { CSSProperties } from 'react';

/** The base text style every component derives from. */
export const ThemeStyle = {
  get normalStyle(): CSSProperties {
    return { fontFamily: 'fontIR', fontSize: 14, letterSpacing: 0, wordSpacing: 0 };
  },
};

export const MyStyle = {
  /** Black in either theme. */
  get fontMedium(): CSSProperties {
    return { fontFamily: 'fontIR', fontSize: 12, lineHeight: 1.5, color: '#000000' };
  },
};
