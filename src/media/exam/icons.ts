/*
 * Bundles the exam screens' icons as one table of ready icon data. Each SVG is imported as raw
 * text through the ?raw suffix and wrapped by iconData while the module loads, so drawing an icon
 * needs no request for an SVG file.
 */
import { iconData } from '../../kit';
import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import barChart from '@material-design-icons/svg/round/bar_chart.svg?raw';
import cancel from '@material-design-icons/svg/round/cancel.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import error from '@material-design-icons/svg/round/error.svg?raw';
import helpOutline from '@material-design-icons/svg/round/help_outline.svg?raw';
import percent from '@material-design-icons/svg/round/percent.svg?raw';
import radioChecked from '@material-design-icons/svg/round/radio_button_checked.svg?raw';
import radioUnchecked from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';

/**
 * The name given to iconData repeats the entry's key, so a renamed entry has to change in both
 * places. as const keeps the entries read-only to the type checker.
 */
export const examIcons = {
  arrow_back_ios_new_rounded: iconData('arrow_back_ios_new_rounded', arrowBack),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  bar_chart_rounded: iconData('bar_chart_rounded', barChart),
  cancel_rounded: iconData('cancel_rounded', cancel),
  check_circle_rounded: iconData('check_circle_rounded', checkCircle),
  error_rounded: iconData('error_rounded', error),
  help_outline_rounded: iconData('help_outline_rounded', helpOutline),
  percent_rounded: iconData('percent_rounded', percent),
  radio_button_checked: iconData('radio_button_checked', radioChecked),
  radio_button_unchecked: iconData('radio_button_unchecked', radioUnchecked),
} as const;
