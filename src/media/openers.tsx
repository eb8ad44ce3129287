import { FadeRoute, Navigator } from '../kit/navigator';
import type { DataStorys } from '../server';
import type { MusicArgs, VideoArgs } from './tracks';
import { ModernMusicPlayer, ZembrovikStoryViews, ZembrovikSuperVideoPlayer } from './pages';
import { ContainerTransformRoute } from './shared/ContainerTransformRoute';

// The story viewer's own dark background, behind it from the route's first frame.
const STORY_BACKGROUND = 'rgb(23 23 23)';

/** Opens the video player full screen; settles when it closes. */
export async function openVideoPlayer(args: VideoArgs): Promise<void> {
  await Navigator.push(FadeRoute(<ZembrovikSuperVideoPlayer source={args.source} title={args.title} fileId={args.fileId} />));
}

/** Opens the music player with its playlist; settles when it closes. */
export async function openMusicPlayer(args: MusicArgs): Promise<void> {
  await Navigator.push(FadeRoute(<ModernMusicPlayer playlist={args.playlist} fileId={args.fileId} startIndex={args.startIndex} />));
}

/** Opens the story viewer on group `groupIndex` of `groups`; `from` is the tapped circle. */
export function openStoryViewer(groups: DataStorys[], groupIndex: number, from: HTMLElement): void {
  void Navigator.push(ContainerTransformRoute(<ZembrovikStoryViews groups={groups} groupIndex={groupIndex} />, from.getBoundingClientRect(), { background: STORY_BACKGROUND }));
}
