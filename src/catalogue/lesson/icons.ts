/*
 * Builds the lesson folder's icons once, at import. The ?raw suffix delivers each SVG as text, not
 * as a URL, and that text is what iconData receives.
 */
import { iconData } from '../../kit/icons';
import movie from '@material-design-icons/svg/round/movie.svg?raw';
import musicNote from '@material-design-icons/svg/round/music_note.svg?raw';
import driveFile from '@material-design-icons/svg/round/insert_drive_file.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import visibility from '@material-design-icons/svg/round/visibility.svg?raw';

/**
 * `as const` makes the entries readonly to the type checker.
 */
export const LessonIcons = {
  movie_rounded: iconData('movie_rounded', movie),
  music_note_rounded: iconData('music_note_rounded', musicNote),
  insert_drive_file_rounded: iconData('insert_drive_file_rounded', driveFile),
  lock_rounded: iconData('lock_rounded', lock),
  visibility_rounded: iconData('visibility_rounded', visibility),
} as const;
