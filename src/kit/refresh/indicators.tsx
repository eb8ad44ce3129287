// Header and footer contents of both refresh wrappers, state by state.
import type { ReactNode } from 'react';
import { Icon, Icons, type IconData } from '../icons';
import { ThemeStyle } from '../theme';
import { themeAlpha } from '../color';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { LoadingWidget } from '../views/LoadingWidget';
import { TextView } from '../chrome/TextView';
import type { FooterStatus, HeaderStatus } from './Refresher';
import styles from './refresh.module.css';

/**
 * Every icon or box in the four state tables sits behind an arrow function, so nothing is built
 * when the module loads. The element, and any themeAlpha call inside it, is made anew on each
 * render of the header or footer that uses it.
 */
const icon = (data: IconData, size: number, color: string) => <Icon icon={data} size={size} color={color} />;
/**
 * Reserves a fixed square in the row, whatever size the child is asked to draw at. The two differ
 * on purpose in the tables: a size 20 loader sits in a 30 px box in classicHeader, a size 22 one
 * in a 15 px box in ownHeader.
 */
const box = (side: number, child: ReactNode) => (
  <div className={styles.box} style={{ width: side, height: side }}>
    {child}
  </div>
);

/**
 * The icon comes first in the markup and the children follow it. CSS gap falls only between items,
 * so an icon with no text beside it gets no extra space.
 */
function Row(props: { icon: ReactNode; gap: number; children: ReactNode }) {
  return (
    <div className={styles.stateRow} style={{ gap: props.gap }}>
      {props.icon}
      {props.children}
    </div>
  );
}

// The first wrapper's header: the refresher's stock header, given these settings.
const classicHeader: Record<HeaderStatus, [string, () => ReactNode]> = {
  idle: ['برای بروز رسانی صفحه را به پایین بکشید ', () => icon(Icons.arrow_downward_rounded, 26, themeAlpha('warning-color', 180))],
  release: ['اکنون رها کنید', () => icon(Icons.refresh_rounded, 26, themeAlpha('info-color', 180))],
  refreshing: ['درحال بروز رسانی اطلاعات', () => box(30, <ZMVLoadingView size={20} />)],
  completed: ['درخواست انجام شد', () => icon(Icons.done_rounded, 26, themeAlpha('success-color', 180))],
  failed: ['بروز رسانی ناموفق بود', () => icon(Icons.clear_rounded, 26, themeAlpha('error-color', 180))],
};

/**
 * Picks the text and icon factory by status, then calls the factory during render. The table is a
 * Record over HeaderStatus, so a status added to that union will not compile until the table has
 * an entry for it.
 */
export function RefreshViewHeader(props: { status: HeaderStatus }) {
  const [text, iconOf] = classicHeader[props.status];
  // Of the four headers and footers here, this is the one that is 80 px high and paints an inline
  // background; the others are 60 px and set none.
  return (
    <div className={styles.classic} style={{ height: 80, background: 'var(--scaffold)' }}>
      <Row icon={iconOf()} gap={15}>
        <span className={styles.stateText} dir="rtl" style={{ ...ThemeStyle.normalStyle, color: themeAlpha('divider', 220) }}>
          {text}
        </span>
      </Row>
    </div>
  );
}

/**
 * The idle and loading entries are the same, so the footer already shows its loader before a load
 * begins and does not change when one starts. A null text, as in noMore, means the icon stands
 * alone.
 */
const classicFooter: Record<FooterStatus, [string | null, () => ReactNode]> = {
  idle: ['درحال بروز رسانی اطلاعات', () => box(30, <ZMVLoadingView size={18} />)],
  release: ['اکنون رها کنید', () => icon(Icons.refresh, 19, 'var(--splash)')],
  loading: ['درحال بروز رسانی اطلاعات', () => box(30, <ZMVLoadingView size={18} />)],
  failed: ['بروز رسانی ناموفق بود', () => icon(Icons.clear_rounded, 26, themeAlpha('error-color', 180))],
  noMore: [null, () => icon(Icons.done_rounded, 26, themeAlpha('success-color', 180))],
};

export function RefreshViewFooter(props: { status: FooterStatus }) {
  const [text, iconOf] = classicFooter[props.status];
  // The null check leaves the span out entirely, rather than drawing an empty one that would still
  // take the 10 px gap and push the icon off centre.
  return (
    <div className={styles.classic} style={{ height: 60 }}>
      <Row icon={iconOf()} gap={10}>
        {text !== null && (
          <span className={styles.stateText} dir="rtl" style={{ ...ThemeStyle.normalStyle, color: themeAlpha('divider', 100) }}>
            {text}
          </span>
        )}
      </Row>
    </div>
  );
}

/**
 * These colours are plain CSS variables, which applyThemeVariables writes on the root, while the
 * classic tables mostly go through themeAlpha for a paler tone.
 */
const ownHeader: Record<HeaderStatus, [string, () => ReactNode]> = {
  idle: ['برای بهروزرسانی پایین بکشید', () => icon(Icons.arrow_downward_rounded, 23, 'var(--primary)')],
  release: ['رها کنید', () => icon(Icons.refresh_rounded, 23, 'var(--warning-color)')],
  refreshing: ['در حال بهروزرسانی...', () => box(15, <LoadingWidget size={22} color="var(--divider)" />)],
  completed: ['با موفقیت انجام شد', () => icon(Icons.done_rounded, 23, 'var(--success-color)')],
  failed: ['بهروزرسانی ناموفق بود', () => icon(Icons.clear_rounded, 23, 'var(--error-color)')],
};

/** The header of `RefreshWidget`: icon, then text, centred in 60. */
export function RefreshIndicatorHeader(props: { status: HeaderStatus }) {
  const [text, iconOf] = ownHeader[props.status];
  // The font size must come after the spread: normalStyle carries 14, and the later 12 replaces
  // it.
  return (
    <div className={styles.classic} style={{ height: 60 }}>
      <Row icon={iconOf()} gap={15}>
        <TextView data={text} style={{ ...ThemeStyle.normalStyle, fontSize: 12, fontWeight: 400 }} />
      </Row>
    </div>
  );
}

/**
 * As in classicFooter, idle and loading look alike. Here each status has a text, noMore included,
 * so the type has no null and the component needs no check.
 */
const ownFooter: Record<FooterStatus, [string, () => ReactNode]> = {
  idle: ['در حال بهروزرسانی...', () => box(15, <LoadingWidget size={30} color="var(--primary)" />)],
  release: ['رها کنید', () => icon(Icons.refresh, 19, 'var(--primary)')],
  loading: ['در حال بهروزرسانی...', () => box(15, <LoadingWidget size={30} color="var(--primary)" />)],
  noMore: ['No more data', () => icon(Icons.done_rounded, 23, 'var(--success-color)')],
  failed: ['بهروزرسانی ناموفق بود', () => icon(Icons.clear_rounded, 23, 'var(--error-color)')],
};

/** The footer of `RefreshWidget`: icon, then grey text, centred in 60. */
export function RefreshIndicatorFooter(props: { status: FooterStatus }) {
  // The text keeps the 14 of normalStyle, where the header sets 12. Its colour is a literal, so it
  // stays the same in both themes.
  const [text, iconOf] = ownFooter[props.status];
  return (
    <div className={styles.classic} style={{ height: 60 }}>
      <Row icon={iconOf()} gap={10}>
        <TextView data={text} style={{ ...ThemeStyle.normalStyle, color: '#9e9e9e' }} />
      </Row>
    </div>
  );
}
