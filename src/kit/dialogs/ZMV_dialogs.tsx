// Sheets with fixed texts. Their texts keep their size whatever the system text size.
import { Icons, Icon } from '../icons';
import { MyStyle, argbToCss, type Argb } from '../theme';
import { argbAlpha, themeAlpha } from '../color';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { showSheet } from './BottomSheet';
import styles from './dialogs.module.css';

/**
 * Kept as an ARGB number because argbAlpha swaps its alpha byte: 50 of 255 gives a barrier of
 * about 20% opacity, and the loading sheet's 40 about 16%.
 */
const GREY = 0xff9e9e9e;
// The medium style's text colour gives way to the sheets' divider colour.
const medium = { ...MyStyle.fontMedium, color: 'var(--divider)' };

/** The sign-out question: "لغو" on the left runs `onCancel`, "خروج از حساب" on the right runs `onConfirm`. */
function ShowDialog2Button(onCancel: () => void, onConfirm: () => void, accent: Argb): Promise<unknown> {
  // The accent is needed in two forms: the ARGB number here, from which argbAlpha makes the faint
  // circle behind the icon (15 of 255, about 6%), and the CSS string below for the icon, the
  // border and the fill.
  const args = { onCancel, onConfirm, color: accent };
  const color = argbToCss(accent);
  // Carries the divider colour from `medium`, so each button must set its own `color` after
  // spreading this; put before the spread, it would be overridden.
  const label = { ...medium, fontSize: 13, fontWeight: 700 };
  // Neither button pops the route, so the callbacks have to close the sheet themselves. A tap on
  // the barrier, the system back action, or a drag past half the sheet's height or faster than 700
  // px/s closes it without running either callback. The promise resolves in those cases too, so
  // the user's choice must be taken from the callbacks and not from the promise settling.
  return showSheet({
    name: 'ZMV_dialogs.ShowDialog2Button',
    label: 'خروج از حساب',
    barrierColor: argbAlpha(GREY, 50),
    barrierDismissible: true,
    enableDrag: true,
    content: (
      <div className={`${styles.box} ${styles.safe}`} style={{ background: themeAlpha('scaffold', 250) }}>
        <div className={styles.circle} style={{ background: argbAlpha(args.color, 15) }}>
          <Icon icon={Icons.exit_to_app_rounded} size={35} color={color} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...medium, fontWeight: 700 }}>
          خروج از حساب
        </p>
        <p className={styles.text} dir="rtl" style={{ ...medium, color: themeAlpha('divider', 250) }}>
          آیا میخواهید از حساب کاربری خود خارج شوید؟
        </p>
        <div className={styles.buttonRow} style={{ height: 55 }}>
          <button
            type="button"
            className={styles.pillButton}
            dir="rtl"
            style={{ borderRadius: 30, background: 'transparent', borderColor: color, ...label, color }}
            onClick={() => args.onCancel()}
          >
            لغو
          </button>
          <button
            type="button"
            className={styles.pillButton}
            dir="rtl"
            style={{ borderRadius: 30, background: color, ...label, color: 'var(--scaffold)' }}
            onClick={() => args.onConfirm()}
          >
            خروج از حساب
          </button>
        </div>
      </div>
    ),
  });
}

/** The access-restricted notice with one "تایید" button running `onOk`. */
function ShowDialogSingle(onOk: () => void): Promise<unknown> {
  const args = { onOk };
  // Dragging is off, but a barrier tap or the system back action still closes the notice without
  // running `onOk`. Work that must follow every way of closing belongs after the returned promise,
  // not in the callback. The button itself leaves the sheet open until `onOk` pops it.
  return showSheet({
    name: 'ZMV_dialogs.ShowDialogSingle',
    label: 'محدودیت دسترسی',
    barrierColor: argbAlpha(GREY, 50),
    barrierDismissible: true,
    enableDrag: false,
    content: (
      <div className={`${styles.box} ${styles.safe}`} style={{ background: themeAlpha('scaffold', 250), paddingBottom: 0 }}>
        <div className={styles.circle} style={{ width: 60, height: 60, background: themeAlpha('primary', 20) }}>
          <Icon icon={Icons.warning_rounded} size={35} color={themeAlpha('primary', 250)} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...medium, fontWeight: 700 }}>
          محدودیت دسترسی
        </p>
        <p className={styles.text} dir="rtl" style={{ ...medium, lineHeight: 1.8 }}>
          برای دسترسی به دروس دوره را خریداری کنید!
        </p>
        <button
          type="button"
          className={styles.wideButton}
          dir="rtl"
          style={{ height: 47, borderRadius: 999, background: 'var(--primary)', ...medium, color: 'var(--scaffold)' }}
          onClick={() => args.onOk()}
        >
          تایید
        </button>
      </div>
    ),
  });
}

/** A spinner above "درحال بارگذاری"; the caller closes it by popping the top route. */
function ShowDialogLoading(): Promise<unknown> {
  // Barrier taps and drags do nothing here, so a stray touch cannot hide the spinner. The system
  // back action still closes it, since showSheet sets backDismissible for every sheet; the promise
  // resolving therefore does not mean that the caller's work has finished. The promise stays
  // pending while the sheet is open, so a caller that awaits it before starting the work would
  // wait until the user goes back.
  return showSheet({
    name: 'ZMV_dialogs.ShowDialogLoading',
    label: 'درحال بارگذاری',
    barrierColor: argbAlpha(GREY, 40),
    barrierDismissible: false,
    enableDrag: false,
    content: (
      <div className={styles.loadingBox} style={{ background: 'var(--scaffold)' }}>
        <div className={styles.square}>
          <ZMVLoadingView size={50} />
        </div>
        <p className={styles.text} dir="rtl" style={{ ...medium, fontWeight: 600, color: themeAlpha('divider', 160) }}>
          درحال بارگذاری
        </p>
      </div>
    ),
  });
}

/** The fixed-text sheets; like `superDialog`, they never close themselves. */
export const ZMV_dialogs = { ShowDialog2Button, ShowDialogSingle, ShowDialogLoading };
