/*
 * Builds the icon set of the inbox screen by importing each SVG as raw text through the `?raw`
 * suffix and handing it to iconData under a name.
 */
import { iconData } from '../../kit';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import deleteForever from '@material-design-icons/svg/round/delete_forever.svg?raw';
import errorRound from '@material-design-icons/svg/round/error.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';

/**
 * Read-only for the type checker; nothing freezes it at run time.
 */
export const inboxIcons = {
  arrow_forward: iconData('arrow_forward', arrowForward),
  delete_forever_rounded: iconData('delete_forever_rounded', deleteForever),
  error_rounded: iconData('error_rounded', errorRound),
  notifications: iconData('notifications', notifications),
} as const;
