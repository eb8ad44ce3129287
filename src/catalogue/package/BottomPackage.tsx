/*
 * Shows a price beside a buy button and leaves the purchase to the `onBuy` callback. It does not
 * look at whether the item is paid; DetailFrame decides that and mounts the bar only for an item
 * with a price.
 */
import { Helper, Utils } from '../../kit';
import { Icon } from '../../kit/icons';
import { argbToCss, useTheme } from '../../kit/theme';
import { themeAlpha } from '../../kit/color';
import { PackageIcons } from './icons';
import styles from './BottomPackage.module.css';

/** The buy bar of an unpaid package or lesson: its price and "خرید دوره". */
export function BottomPackage(props: { onBuy: () => void; price: number }) {
  const primary = useTheme().colors.primary;
  // The foreground is derived from the theme's primary colour, and the label and arrow share it,
  // so both follow a theme change.
  const onPrimary = argbToCss(Utils.checkColor(primary));
  return (
    <div className={styles.bar} dir="rtl" style={{ background: themeAlpha('primary', 25) }} data-testid="buy-bar">
      <div className={styles.price}>
        <span className={styles.caption}>قیمت دوره</span>
        <span className={styles.amount}>{Helper.getPrice(props.price)}</span>
      </div>
      <button type="button" className={styles.buy} style={{ color: onPrimary }} onClick={() => props.onBuy()}>
        <span>خرید دوره</span>
        <Icon icon={PackageIcons.arrow_back_rounded} size={18} color={onPrimary} />
      </button>
    </div>
  );
}
