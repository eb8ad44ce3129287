/*
 * Draws one tappable row whose colours come either from the caller's tint or from the theme. The
 * press colour goes to the stylesheet as the custom property --press, while the icon, title and
 * chevron are coloured inline.
 */
import type { CSSProperties } from 'react';
import { BlocTheme, Icon, argbAlpha, argbToCss, themeAlpha, type Argb, type IconData } from '../../kit';
import { useBlocState } from '../../state';
import { ProfileIcons } from './icons';
import styles from './profile.module.css';

/** One menu row of the profile page: icon, title and a chevron; `color` tints all three. */
export function ItemProfileView(props: { icon: IconData; title: string; call: () => void; color?: Argb }) {
  // Rebuilds on every theme change.
  useBlocState(BlocTheme);
  const { color } = props;
  // Stays undefined without a colour, so each part below falls back to its own theme colour:
  // primary for the icon, divider for the title, divider at alpha 100 for the chevron.
  const tint = color !== undefined ? argbToCss(color) : undefined;
  const press = color !== undefined ? argbAlpha(color, 40) : themeAlpha('primary', 40);
  return (
    <button type="button" className={styles.menuRow} style={{ '--press': press } as CSSProperties} onClick={() => props.call()}>
      <span className={styles.menuCell}>
        <Icon icon={props.icon} size={22} color={tint ?? 'var(--primary)'} />
      </span>
      <span className={styles.menuTitle} dir="rtl" style={{ color: tint ?? 'var(--divider)' }}>
        {props.title}
      </span>
      <span className={styles.menuCell}>
        <Icon icon={ProfileIcons.chevron_left_rounded} size={15} color={tint ?? themeAlpha('divider', 100)} />
      </span>
    </button>
  );
}
