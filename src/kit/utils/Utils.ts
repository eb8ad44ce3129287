// Each operation of `Utils` lives in its own file of this folder; add one with one
// import and one line below.
import { checkColor, isColorDark, randomColor } from './colors';
import { launchURL } from './launchURL';
import { onCheckLoginUser } from './onCheckLoginUser';

export const Utils = {
  checkColor,
  isColorDark,
  launchURL,
  onCheckLoginUser,
  randomColor,
};
