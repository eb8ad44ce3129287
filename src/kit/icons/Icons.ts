import { iconData } from './Icon';
import arrowDownward from '@material-design-icons/svg/round/arrow_downward.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import clear from '@material-design-icons/svg/round/clear.svg?raw';
import deleteForever from '@material-design-icons/svg/round/delete_forever.svg?raw';
import done from '@material-design-icons/svg/round/done.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import exitToApp from '@material-design-icons/svg/round/exit_to_app.svg?raw';
import hourglassEmpty from '@material-design-icons/svg/round/hourglass_empty.svg?raw';
import menu from '@material-design-icons/svg/round/menu.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import refreshFilled from '@material-design-icons/svg/filled/refresh.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';

/**
 * The rounded Material icons the kit draws (plain style where the name says so).
 * A screen that needs another icon imports its SVG with `?raw` and calls `iconData`.
 */
export const Icons = {
  arrow_downward_rounded: iconData('arrow_downward_rounded', arrowDownward),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  check_circle_rounded: iconData('check_circle_rounded', checkCircle),
  clear_rounded: iconData('clear_rounded', clear),
  delete_forever_rounded: iconData('delete_forever_rounded', deleteForever),
  done_rounded: iconData('done_rounded', done),
  error_outline_rounded: iconData('error_outline_rounded', errorOutline),
  exit_to_app_rounded: iconData('exit_to_app_rounded', exitToApp),
  hourglass_empty_rounded: iconData('hourglass_empty_rounded', hourglassEmpty),
  menu_rounded: iconData('menu_rounded', menu),
  refresh_rounded: iconData('refresh_rounded', refresh),
  refresh: iconData('refresh', refreshFilled),
  warning_rounded: iconData('warning_rounded', warning),
} as const;
