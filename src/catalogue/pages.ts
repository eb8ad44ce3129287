// The catalogue's pages, each a lazy chunk. The entry re-exports them; screens of this
// folder import them from here, never through the entry.
import { lazyPage } from '../kit/navigator/lazyPage';

export const PackageScreen = lazyPage(() => import('./package/PackageScreen'), (m) => m.PackageScreen);
export const LessonScreen = lazyPage(() => import('./lesson/LessonScreen'), (m) => m.LessonScreen);
export const FavoriteScreen = lazyPage(() => import('./favorite/FavoriteScreen'), (m) => m.FavoriteScreen);
export const MassageScreen = lazyPage(() => import('./inbox/MassageScreen'), (m) => m.MassageScreen);
export const HomePageScreen = lazyPage(() => import('./home/HomePageScreen'), (m) => m.HomePageScreen);
export const CoursesScreen = lazyPage(() => import('./courses/CoursesScreen'), (m) => m.CoursesScreen);
