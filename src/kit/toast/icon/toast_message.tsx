// The icon toasts: a coloured pill with a white icon beside the text.
import { ShowLeftAnimationPage } from '../../animation/ShowLeftAnimationPage';
import { Icon, Icons, type IconData } from '../../icons';
import { argbToCss, getThemeSuper, ThemeStyle, type Argb } from '../../theme';
import { toastOverlay } from '../toastQueue';
import styles from '../toast.module.css';

function show(kind: string, color: Argb, icon: IconData, message: string, layout: 'row' | 'wrap'): void {
  toastOverlay.enqueue({
    fadeMs: 130,
    displayMs: 1300,
    content: (
      <ShowLeftAnimationPage delay={0}>
        <div className={styles.iconPill} data-kind={kind} style={{ background: argbToCss(color) }}>
          {/* A row keeps the icon beside a long text; a wrapping run moves the text below it. */}
          <div className={layout === 'row' ? styles.iconRow : styles.iconWrap} dir="rtl">
            <Icon icon={icon} size={20} color="#fff" />
            <span className={styles.iconText} style={{ ...ThemeStyle.normalStyle, fontSize: 12, color: '#fff' }}>
              {message}
            </span>
          </div>
        </div>
      </ShowLeftAnimationPage>
    ),
  });
}

export function toastError(message: string): void {
  show('error', getThemeSuper().errorColor, Icons.error_outline_rounded, message, 'row');
}

export function toastSuccess(message: string): void {
  show('success', getThemeSuper().successColor, Icons.check_circle_rounded, message, 'wrap');
}

export function toastWarring(): void {
  show('warning', getThemeSuper().warningColor, Icons.warning_rounded, 'اطلاعات وارد شده معتبر نمی باشد', 'wrap');
}
