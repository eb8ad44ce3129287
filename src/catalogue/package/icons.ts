/*
 * Turns three SVG files, imported as text through ?raw, into icon data once at module load for the
 * buy bar, summary row and description page.
 */
import { iconData } from '../../kit/icons';
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import keyboardReturn from '@material-design-icons/svg/round/keyboard_return.svg?raw';

export const PackageIcons = {
  arrow_back_rounded: iconData('arrow_back_rounded', arrowBack),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  keyboard_return_rounded: iconData('keyboard_return_rounded', keyboardReturn),
} as const;
