/*
 * Turns five Material icons, imported as raw SVG text through `?raw`, into icon data under fixed
 * keys.
 */
import { iconData } from '../../kit';
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import remove from '@material-design-icons/svg/round/remove.svg?raw';
import wallet from '@material-design-icons/svg/round/account_balance_wallet.svg?raw';

/**
 * `wallet_rounded` is the one key that differs from the name given to `iconData`; `as const` makes
 * the entries readonly for the type checker.
 */
export const walletIcons = {
  add_rounded: iconData('add_rounded', add),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  error_outline_rounded: iconData('error_outline_rounded', errorOutline),
  remove_rounded: iconData('remove_rounded', remove),
  wallet_rounded: iconData('account_balance_wallet_rounded', wallet),
} as const;
