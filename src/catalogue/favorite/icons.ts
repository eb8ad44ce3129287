/*
 * Turns three Material icons, imported as raw SVG text, into the icon data used by the favourites
 * screen's toolbar, empty message and delete button.
 */
import { iconData } from '../../kit';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import deleteRound from '@material-design-icons/svg/round/delete.svg?raw';
import favorite from '@material-design-icons/svg/round/favorite.svg?raw';

export const favoriteIcons = {
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  delete_rounded: iconData('delete_rounded', deleteRound),
  favorite_rounded: iconData('favorite_rounded', favorite),
} as const;
