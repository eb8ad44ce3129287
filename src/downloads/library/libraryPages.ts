// The pages the offline library opens from within itself, each a lazy chunk; kept apart
// from the subsystem's page table so the first load does not carry their chunk lists.
import { lazyPage } from '../../kit/navigator/lazyPage';

export const SuperDownloaderScreen = lazyPage(() => import('./SuperDownloaderScreen'), (m) => m.SuperDownloaderScreen);
export const FileShowScreen = lazyPage(() => import('./FileShowScreen'), (m) => m.FileShowScreen);
