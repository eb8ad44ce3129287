// The downloads pages, each a lazy chunk. The entry re-exports them; screens of this
// folder import them from here, never through the entry.
import { lazyPage } from '../kit/navigator/lazyPage';

export const LessonShowScreen2 = lazyPage(() => import('./library/LessonShowScreen2'), (m) => m.LessonShowScreen2);
