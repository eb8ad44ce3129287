// The catalogue's public entry: its pages (lazy chunks) and what other subsystems open.
export { PackageScreen, LessonScreen, FavoriteScreen, MassageScreen, HomePageScreen, CoursesScreen } from './pages';
export { ImageView } from './ImageView';
