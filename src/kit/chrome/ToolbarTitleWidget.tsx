/*
 * Draws a title bar whose content can sit at any of nine positions, with an optional back button
 * and an optional shadow. The alignment name is looked up as a pair of flex values for the outer
 * box, while the inner row runs right to left, so the back button comes to the right of the title.
 */
import type { CSSProperties } from 'react';
import { Navigator } from '../navigator';
import { Icon, type IconData } from '../icons';
import { ThemeStyle } from '../theme';
import { opacityAlpha, themeAlpha } from '../color';
import styles from './chrome.module.css';

export type Alignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Each pair is [alignItems, justifyContent], so the vertical place comes first: centerRight gives
 * center, then flex-end. The Record type makes a new alignment without an entry here a compile
 * error.
 */
const place: Record<Alignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface ToolbarTitleWidgetProps {
  title: string;
  showBack: boolean;
  showShadow: boolean;
  alignment: Alignment;
  /** The back button's icon (every user passes the forward arrow). */
  icon: IconData;
}

export function ToolbarTitleWidget(props: ToolbarTitleWidgetProps) {
  const [alignItems, justifyContent] = place[props.alignment];
  // The shadow's opacity of 0.1 becomes alpha 26 (25.5 rounded up), which themeAlpha writes as a
  // 10.196% mix of the divider colour, so the shadow follows theme changes.
  return (
    <div
      className={styles.titleWidget}
      style={{
        alignItems,
        justifyContent,
        boxShadow: props.showShadow ? `0 1px 0.5px 0.5px ${themeAlpha('divider', opacityAlpha(0.1))}` : 'none',
      }}
    >
      <div className={styles.titleWidgetRow} dir="rtl">
        {props.showBack ? (
          <button type="button" className={styles.iconButton} aria-label="بازگشت" onClick={() => Navigator.pop()}>
            <Icon icon={props.icon} color="var(--primary)" />
          </button>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
        <h1 className={styles.title} style={{ ...ThemeStyle.normalStyle, fontSize: 16, fontWeight: 700 }}>
          {props.title}
        </h1>
      </div>
    </div>
  );
}
