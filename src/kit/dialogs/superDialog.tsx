// General sheets: the caller passes title, message and icon. Texts follow the system text size.
import { Icon, type IconData } from '../icons';
import { ThemeStyle, argbToCss, type Argb } from '../theme';
import { argbAlpha, scaledText, themeAlpha } from '../color';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { showSheet } from './BottomSheet';
import styles from './dialogs.module.css';

const GREY = 0xff9e9e9e;
const base = ThemeStyle.normalStyle;
const text = (px: number) => ({ ...base, fontSize: scaledText(px) });

/**
 * A yes-or-no question: "خیر" on the left runs `onNo`, "بله" on the right runs `onYes`.
 * `iconColor` tints the icon, its circle and both buttons; the primary colour when absent.
 */
function ShowDialog2Button(
  onNo: () => void,
  onYes: () => void,
  message: string,
  icon: IconData,
  title: string,
  named: { iconColor?: Argb } = {},
): Promise<unknown> {
  const args = { onNo, onYes, message, icon, title, iconColor: named.iconColor };
  const accent = args.iconColor !== undefined ? argbToCss(args.iconColor) : 'var(--primary)';
  const iconColor = args.iconColor !== undefined ? argbToCss(args.iconColor) : themeAlpha('primary', 250);
  const circle = args.iconColor !== undefined ? argbAlpha(args.iconColor, 15) : themeAlpha('primary', 15);
  const label = { fontFamily: 'fontKelvoran', fontSize: scaledText(14) };
  return showSheet({
    name: 'superDialog.ShowDialog2Button',
    label: args.title,
    barrierColor: argbAlpha(GREY, 50),
    barrierDismissible: true,
    enableDrag: true,
    content: (
      <div className={`${styles.box} ${styles.safe}`} style={{ background: themeAlpha('scaffold', 250) }}>
        <div className={styles.circle} style={{ background: circle }}>
          <Icon icon={args.icon} size={35} color={iconColor} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...text(14), fontWeight: 700 }}>
          {args.title}
        </p>
        <p className={styles.text} dir="rtl" style={{ ...text(12), color: themeAlpha('divider', 250) }}>
          {args.message}
        </p>
        <div className={styles.buttonRow} style={{ height: 50 }}>
          <button
            type="button"
            className={styles.pillButton}
            dir="rtl"
            style={{ background: 'transparent', borderColor: accent, color: accent, ...label }}
            onClick={() => args.onNo()}
          >
            خیر
          </button>
          <button
            type="button"
            className={styles.pillButton}
            dir="rtl"
            style={{ background: accent, color: 'var(--scaffold)', ...label }}
            onClick={() => args.onYes()}
          >
            بله
          </button>
        </div>
      </div>
    ),
  });
}

/** A notice with one "تایید" button running `onOk`. */
function ShowDialogSingle(onOk: () => void, message: string, icon: IconData, title: string): Promise<unknown> {
  const args = { onOk, message, icon, title };
  return showSheet({
    name: 'superDialog.ShowDialogSingle',
    label: args.title,
    barrierColor: themeAlpha('divider', 30),
    barrierDismissible: true,
    enableDrag: true,
    content: (
      <div
        className={styles.box}
        style={{ background: themeAlpha('scaffold', 250), borderRadius: '12px 12px 0 0', width: 'calc(100% - 20px)', marginInline: 10, paddingBottom: 0 }}
      >
        <div className={styles.square}>
          <Icon icon={args.icon} size={60} color={themeAlpha('primary', 250)} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...text(15), fontWeight: 700 }}>
          {args.title}
        </p>
        <p className={styles.text} dir="rtl" style={text(12)}>
          {args.message}
        </p>
        <button
          type="button"
          className={styles.wideButton}
          dir="rtl"
          style={{ height: 53, borderRadius: 6.6, background: themeAlpha('primary', 30), color: 'var(--primary)', ...text(14), fontWeight: 700 }}
          onClick={() => args.onOk()}
        >
          تایید
        </button>
      </div>
    ),
  });
}

/** A spinner above `message` while the caller works; the caller closes it by popping the top route. */
function ShowDialogLoading(message: string): Promise<unknown> {
  const args = { message };
  return showSheet({
    name: 'superDialog.ShowDialogLoading',
    label: args.message,
    barrierColor: argbAlpha(GREY, 40),
    barrierDismissible: false,
    enableDrag: false,
    content: (
      <div className={styles.loadingBox} style={{ background: themeAlpha('scaffold', 250) }}>
        <div className={styles.square}>
          <ZMVLoadingView size={30} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...text(14), fontWeight: 600, color: themeAlpha('divider', 160) }}>
          {args.message}
        </p>
      </div>
    ),
  });
}

/**
 * The general sheets. Each opens over the current page and returns the sheet's
 * completion; a sheet never closes itself: an action that should close it pops
 * the top route (`backAction()`).
 */
export const superDialog = { ShowDialog2Button, ShowDialogSingle, ShowDialogLoading };
