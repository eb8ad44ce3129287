// The profile's own pages, each a lazy chunk (the crop page carries the cropping view).
import { lazyPage } from '../../kit/navigator/lazyPage';

export const EditProfileScreen = lazyPage(() => import('./EditProfileScreen'), (m) => m.EditProfileScreen);
export const ImageCropScreen = lazyPage(() => import('./ImageCropScreen'), (m) => m.ImageCropScreen);
