/*
 * Turns Material Design SVG files into the icons the drawer rows show. The `?raw` suffix makes
 * each import the file's text instead of a URL, and that text goes to `iconData` together with the
 * icon's name.
 */
import { iconData } from '../../kit/icons';
import wallet from '@material-design-icons/svg/round/wallet.svg?raw';
import download from '@material-design-icons/svg/round/download.svg?raw';
import message from '@material-design-icons/svg/round/message.svg?raw';
import featuredPlayList from '@material-design-icons/svg/round/featured_play_list.svg?raw';
import mobileScreenShare from '@material-design-icons/svg/round/mobile_screen_share.svg?raw';
import favorite from '@material-design-icons/svg/round/favorite.svg?raw';
import markunreadMailbox from '@material-design-icons/svg/round/markunread_mailbox.svg?raw';
import call from '@material-design-icons/svg/round/call.svg?raw';
import web from '@material-design-icons/svg/filled/web.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';

/**
 * Each key repeats the name passed to `iconData`, so rename both together. `web` has no `_rounded`
 * suffix because its drawing comes from the `filled` set, the others from `round`.
 */
export const DrawerIcons = {
  wallet_rounded: iconData('wallet_rounded', wallet),
  download_rounded: iconData('download_rounded', download),
  message_rounded: iconData('message_rounded', message),
  featured_play_list_rounded: iconData('featured_play_list_rounded', featuredPlayList),
  mobile_screen_share_rounded: iconData('mobile_screen_share_rounded', mobileScreenShare),
  favorite_rounded: iconData('favorite_rounded', favorite),
  markunread_mailbox_rounded: iconData('markunread_mailbox_rounded', markunreadMailbox),
  call_rounded: iconData('call_rounded', call),
  web: iconData('web', web),
  info_rounded: iconData('info_rounded', info),
} as const;
