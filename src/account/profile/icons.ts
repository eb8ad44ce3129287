/*
 * Turns raw SVG sources into the named icons that the profile pages share. The `?raw` suffix makes
 * the bundler deliver each file's markup as a string, which `iconData` takes together with a name;
 * without the suffix the import would not be that markup.
 */
import { iconData } from '../../kit/icons';
import edit from '@material-design-icons/svg/round/edit.svg?raw';
import wallet from '@material-design-icons/svg/round/wallet.svg?raw';
import formatListBulleted from '@material-design-icons/svg/round/format_list_bulleted.svg?raw';
import download from '@material-design-icons/svg/round/download.svg?raw';
import chat from '@material-design-icons/svg/round/chat.svg?raw';
import bookmark from '@material-design-icons/svg/round/bookmark.svg?raw';
import markChatRead from '@material-design-icons/svg/round/mark_chat_read.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import exitToApp from '@material-design-icons/svg/round/exit_to_app.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import phone from '@material-design-icons/svg/round/phone_android.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';

/**
 * Each key equals the name handed to `iconData`, so the two have to change together. The key need
 * not match the SVG's file name: `camera_rounded` draws photo_camera, `phone_rounded` draws
 * phone_android and `information_variant_circle` draws info. With `as const` the properties are
 * readonly to the type checker, and a misspelt icon name fails to compile.
 */
export const ProfileIcons = {
  edit_rounded: iconData('edit_rounded', edit),
  wallet_rounded: iconData('wallet_rounded', wallet),
  // The list and information marks come from the Material set, as the rest of the app's icons.
  format_list_text: iconData('format_list_text', formatListBulleted),
  download_rounded: iconData('download_rounded', download),
  chat_rounded: iconData('chat_rounded', chat),
  bookmark_rounded: iconData('bookmark_rounded', bookmark),
  mark_chat_read_rounded: iconData('mark_chat_read_rounded', markChatRead),
  information_variant_circle: iconData('information_variant_circle', info),
  exit_to_app_rounded: iconData('exit_to_app_rounded', exitToApp),
  camera_rounded: iconData('camera_rounded', photoCamera),
  chevron_left_rounded: iconData('chevron_left_rounded', chevronLeft),
  phone_rounded: iconData('phone_rounded', phone),
  check_rounded: iconData('check_rounded', check),
} as const;
