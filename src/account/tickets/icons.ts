/*
 * Turns Material Design icon files into the icon data the ticket pages draw. The ?raw imports
 * bring in each SVG as text, and iconData takes that text together with a name.
 */
import { iconData } from '../../kit';
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowDownward from '@material-design-icons/svg/round/arrow_downward.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import done from '@material-design-icons/svg/round/done.svg?raw';
import mail from '@material-design-icons/svg/round/mail.svg?raw';
import markEmailRead from '@material-design-icons/svg/round/mark_email_read.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import sync from '@material-design-icons/svg/round/sync.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';

/**
 * The arrow_forward and send icons come from the filled set, the others from the round one. With
 * "as const" the entries are read-only, and a misspelt icon name fails type checking.
 */
export const ticketIcons = {
  add: iconData('add', add),
  arrow_downward: iconData('arrow_downward', arrowDownward),
  arrow_forward: iconData('arrow_forward', arrowForward),
  done: iconData('done', done),
  mail: iconData('mail', mail),
  mark_email_read: iconData('mark_email_read', markEmailRead),
  refresh: iconData('refresh', refresh),
  send: iconData('send', send),
  sync: iconData('sync', sync),
  warning_rounded: iconData('warning_rounded', warning),
} as const;
