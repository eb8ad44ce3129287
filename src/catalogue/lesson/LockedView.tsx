/*
 * Draws the lock of a file row in one of two looks, chosen by the app level alone. The price look
 * is a plain label, while the other is a button that opens a dialog and ignores the price.
 */
import { Helper } from '../../kit';
import { Icon } from '../../kit/icons';
import { Navigator } from '../../kit/navigator';
import { ZMV_dialogs } from '../../kit/dialogs';
import { themeAlpha } from '../../kit/color';
import { LessonIcons } from './icons';
import styles from './FileRow.module.css';

/** The lock of a file of an unpaid lesson: the price above level 2, else "خرید فصل" with the access sheet. */
export function LockedView(props: { price?: number | null; level: number }) {
  // The bound is strict: level 2 gets the button, level 3 the price.
  return props.level > 2 ? _showPrice(props.price ?? null) : _hidePrice();
}

/**
 * A null price leaves the lock icon beside empty text, while a price of 0 is still formatted and
 * shown.
 */
function _showPrice(price: number | null) {
  return (
    <div className={styles.priceBadge} style={{ background: themeAlpha('primary', 25) }} data-testid="locked-price">
      <Icon icon={LessonIcons.lock_rounded} size={17} color="var(--primary)" />
      <span className={styles.lockText}>{price === null ? '' : Helper.getPrice(price)}</span>
    </div>
  );
}

function _hidePrice() {
  return (
    <button
      type="button"
      className={styles.buyChapter}
      style={{ background: themeAlpha('primary', 25) }}
      onClick={() => void ZMV_dialogs.ShowDialogSingle(() => Navigator.pop())}
    >
      <Icon icon={LessonIcons.lock_rounded} size={17} color="var(--primary)" />
      <span className={styles.lockText}>خرید فصل</span>
    </button>
  );
}
