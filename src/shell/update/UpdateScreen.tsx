/*
 * Shows the new and the installed version with a download button and, unless the update is forced,
 * a button to carry on without it. Downloading opens the link and leaves this page in place;
 * postponing hands over to the sign-in gate, which gets this page's route.
 */
import doubleArrowLeft from '@material-design-icons/svg/filled/keyboard_double_arrow_left.svg?raw';
import { Assets, Helper, Icon, iconData, superDialog, useRouteScope } from '../../kit';
import { runSignInGate } from '../gate/signInGate';
import styles from './update.module.css';

const DOUBLE_ARROW_LEFT = iconData('keyboard_double_arrow_left', doubleArrowLeft);

export interface UpdateScreenProps {
  currentVersion: string;
  newVersion: string;
  /**
   * The version test sets this only for update type 1; when true, the postpone button is not
   * rendered.
   */
  force: boolean;
  appLink: string;
}

/** Tells an older installation about the new version; a mandatory update has no way onward. */
export function UpdateScreen({ currentVersion, newVersion, force, appLink }: UpdateScreenProps) {
  // Null when there is no route scope around the page; the gate is then called with null.
  const page = useRouteScope()?.route ?? null;
  const _checkLoginUser = () => runSignInGate('update', page);

  // One element serves both layouts: alone it has a fixed width of 200, beside the postpone button
  // it keeps the stylesheet's sizing. A failed launch is swallowed, so the button can be pressed
  // again.
  const download = (
    <button
      type="button"
      className={styles.download}
      style={force ? { width: 200, flex: 'none' } : undefined}
      onClick={() => void Helper.launchURL(appLink).catch(() => undefined)}
    >
      {'  دانلود بروزرسانی  '}
    </button>
  );

  // Neither call is awaited, so the gate starts without waiting for the loading dialog's promise.
  const later = () => {
    void superDialog.ShowDialogLoading('درحال بارگیری');
    void _checkLoginUser();
  };

  return (
    <div className={styles.page} data-testid="update-screen">
      <div className={styles.panel}>
        <div className={styles.logo}>{Assets.image.logo.image({ width: 120, height: 120 })}</div>
        <h1 className={styles.title} dir="rtl">
          بروزرسانی
        </h1>
        <div className={styles.versions}>
          <span className={styles.pillNew} dir="rtl">{` نسخه جدید : ${newVersion} `}</span>
          <Icon icon={DOUBLE_ARROW_LEFT} size={25} color="var(--primary)" />
          <span className={styles.pillCurrent} dir="rtl">{` نسخه فعلی : ${currentVersion} `}</span>
        </div>
        <p className={styles.message} dir="rtl">
          نسخه جدیدی از برنامه منتشر شده است برای دریافت بروز رسانی روی دکمه پایین کلیک کنید.
        </p>
        {force ? (
          <div className={styles.single}>{download}</div>
        ) : (
          <div className={styles.row}>
            {download}
            <button type="button" className={styles.later} dir="rtl" onClick={later}>
              {' بعدا بروزرسانی میکنم'}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
