// The media pages, each a lazy chunk. The entry's openers push them; files of this folder
// import them from here, never through the entry.
import { createElement } from 'react';
import { lazyPage } from '../kit/navigator/lazyPage';
import { ZMVLoadingView } from '../kit/views/ZMVLoadingView';

export const ZembrovikSuperVideoPlayer = lazyPage(() => import('./video/ZembrovikSuperVideoPlayer'), (m) => m.ZembrovikSuperVideoPlayer);
export const ModernMusicPlayer = lazyPage(() => import('./music/ModernMusicPlayer'), (m) => m.ModernMusicPlayer);
export const ZembrovikStoryViews = lazyPage(() => import('./story/ZembrovikStoryViews'), (m) => m.ZembrovikStoryViews, {
  // On the viewer's dark backdrop while its chunk arrives.
  fallback: createElement(ZMVLoadingView, { size: 35, color: '#fff' }),
});
