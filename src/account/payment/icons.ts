/*
 * Collects the icons of the payment components in one object. Each import ends in ?raw, which
 * makes the bundler deliver the SVG file's source as a string, and iconData joins that string to a
 * name.
 */
import { iconData } from '../../kit';
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import clear from '@material-design-icons/svg/round/clear.svg?raw';
import done from '@material-design-icons/svg/round/done.svg?raw';
import doubleArrowLeft from '@material-design-icons/svg/round/keyboard_double_arrow_left.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import radioOff from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';
import radioOn from '@material-design-icons/svg/round/radio_button_checked.svg?raw';

/**
 * The components look icons up by key, so a misspelt key fails type checking. The two radio keys
 * are shorter than the names passed to iconData; as const makes the entries read-only for the type
 * checker.
 */
export const paymentIcons = {
  add_rounded: iconData('add_rounded', add),
  arrow_back_rounded: iconData('arrow_back_rounded', arrowBack),
  check_circle_rounded: iconData('check_circle_rounded', checkCircle),
  clear_rounded: iconData('clear_rounded', clear),
  done_rounded: iconData('done_rounded', done),
  keyboard_double_arrow_left_rounded: iconData('keyboard_double_arrow_left_rounded', doubleArrowLeft),
  error_outline_rounded: iconData('error_outline_rounded', errorOutline),
  radio_off: iconData('radio_button_unchecked', radioOff),
  radio_on: iconData('radio_button_checked', radioOn),
} as const;
