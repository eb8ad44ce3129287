/*
 * Turns the raw text of a set of rounded Material Design SVGs into icon values that the download
 * screens pick by name. The "?raw" suffix makes the bundler hand over each SVG as a string instead
 * of an address, so the markup is part of the bundle and no icon needs a request of its own. Those
 * strings are passed to iconData once, when the module is first loaded, and callers then read the
 * finished values from one shared table, as the thumbnail does with movie_rounded and
 * download_rounded.
 */
import { iconData } from '../../kit/icons';
import fileDownload from '@material-design-icons/svg/round/file_download.svg?raw';
import download from '@material-design-icons/svg/round/download.svg?raw';
import downloading from '@material-design-icons/svg/round/downloading.svg?raw';
import downloadDone from '@material-design-icons/svg/round/download_done.svg?raw';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg?raw';
import queue from '@material-design-icons/svg/round/queue.svg?raw';
import openInNew from '@material-design-icons/svg/round/open_in_new.svg?raw';
import restart from '@material-design-icons/svg/round/restart_alt.svg?raw';
import pause from '@material-design-icons/svg/round/pause.svg?raw';
import wifiOff from '@material-design-icons/svg/round/signal_wifi_off.svg?raw';
import percent from '@material-design-icons/svg/round/percent.svg?raw';
import del from '@material-design-icons/svg/round/delete.svg?raw';
import deleteForever from '@material-design-icons/svg/round/delete_forever.svg?raw';
import folder from '@material-design-icons/svg/round/folder.svg?raw';
import grid from '@material-design-icons/svg/round/grid_view.svg?raw';
import description from '@material-design-icons/svg/round/description.svg?raw';
import movie from '@material-design-icons/svg/round/movie.svg?raw';
import musicNote from '@material-design-icons/svg/round/music_note.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import hourglass from '@material-design-icons/svg/round/hourglass_empty.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import menu from '@material-design-icons/svg/round/menu.svg?raw';

/**
 * Each key repeats the name passed to iconData, so the two have to change together. An added icon
 * needs an import above and an entry here; the import's local name is free, which is why
 * delete.svg can arrive as "del", "delete" being a reserved word. "as const" makes the members
 * readonly to the type checker only; nothing is frozen at run time.
 */
export const DownloadIcons = {
  file_download_rounded: iconData('file_download_rounded', fileDownload),
  download_rounded: iconData('download_rounded', download),
  downloading_rounded: iconData('downloading_rounded', downloading),
  download_done_rounded: iconData('download_done_rounded', downloadDone),
  play_arrow_rounded: iconData('play_arrow_rounded', playArrow),
  queue_rounded: iconData('queue_rounded', queue),
  open_in_new_rounded: iconData('open_in_new_rounded', openInNew),
  restart_alt_rounded: iconData('restart_alt_rounded', restart),
  pause_rounded: iconData('pause_rounded', pause),
  signal_wifi_off_rounded: iconData('signal_wifi_off_rounded', wifiOff),
  percent_rounded: iconData('percent_rounded', percent),
  delete_rounded: iconData('delete_rounded', del),
  delete_forever_rounded: iconData('delete_forever_rounded', deleteForever),
  folder_rounded: iconData('folder_rounded', folder),
  grid_view_rounded: iconData('grid_view_rounded', grid),
  description_rounded: iconData('description_rounded', description),
  movie_rounded: iconData('movie_rounded', movie),
  music_note_rounded: iconData('music_note_rounded', musicNote),
  check_rounded: iconData('check_rounded', check),
  hourglass_empty_rounded: iconData('hourglass_empty_rounded', hourglass),
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  menu_rounded: iconData('menu_rounded', menu),
} as const;
