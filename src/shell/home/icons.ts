/*
 * Wraps the raw SVG text of four Material icons with iconData, giving homeTabs one ready icon for
 * each tab of the home bar.
 */
import { iconData } from '../../kit/icons';
import accountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import download from '@material-design-icons/svg/round/download.svg?raw';
import liveHelp from '@material-design-icons/svg/filled/live_help.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';

export const TabIcons = {
  account_circle: iconData('account_circle', accountCircle),
  download_rounded: iconData('download_rounded', download),
  live_help: iconData('live_help', liveHelp),
  home: iconData('home', home),
} as const;
