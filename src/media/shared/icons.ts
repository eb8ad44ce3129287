import { iconData } from '../../kit/icons';
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import error from '@material-design-icons/svg/round/error.svg?raw';
import fullscreen from '@material-design-icons/svg/round/fullscreen.svg?raw';
import link from '@material-design-icons/svg/round/link.svg?raw';
import musicNote from '@material-design-icons/svg/round/music_note.svg?raw';
import pause from '@material-design-icons/svg/round/pause.svg?raw';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg?raw';
import skipNext from '@material-design-icons/svg/round/skip_next.svg?raw';
import skipPrevious from '@material-design-icons/svg/round/skip_previous.svg?raw';
import speed from '@material-design-icons/svg/round/speed.svg?raw';
import wifiOff from '@material-design-icons/svg/round/wifi_off.svg?raw';

/** The icons of the players and the story viewer. */
export const MediaIcons = {
  arrow_back_rounded: iconData('arrow_back_rounded', arrowBack),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  error_rounded: iconData('error_rounded', error),
  fullscreen_rounded: iconData('fullscreen_rounded', fullscreen),
  link_rounded: iconData('link_rounded', link),
  music_note_rounded: iconData('music_note_rounded', musicNote),
  pause_rounded: iconData('pause_rounded', pause),
  play_arrow_rounded: iconData('play_arrow_rounded', playArrow),
  skip_next_rounded: iconData('skip_next_rounded', skipNext),
  skip_previous_rounded: iconData('skip_previous_rounded', skipPrevious),
  speed_rounded: iconData('speed_rounded', speed),
  wifi_off_rounded: iconData('wifi_off_rounded', wifiOff),
} as const;
