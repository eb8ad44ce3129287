// The catalogue's pages, each a lazy chunk. The entry re-exports them; screens of this
// folder import them from here, never through the entry.
import { lazyPage } from '../kit/navigator/lazyPage';

export const PackageScreen = lazyPage(() => import('./package/PackageScreen').then((m) => m.PackageScreen));
export const LessonScreen = lazyPage(() => import('./lesson/LessonScreen').then((m) => m.LessonScreen));
export const FavoriteScreen = lazyPage(() => import('./favorite/FavoriteScreen').then((m) => m.FavoriteScreen));
export const MassageScreen = lazyPage(() => import('./inbox/MassageScreen').then((m) => m.MassageScreen));
export const HomePageScreen = lazyPage(() => import('./home/HomePageScreen').then((m) => m.HomePageScreen));
export const CoursesScreen = lazyPage(() => import('./courses/CoursesScreen').then((m) => m.CoursesScreen));
