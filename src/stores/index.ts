export { ModelProfile, type ProfileFields } from './ModelProfile';
export { DataUser } from './DataUser';
export { DataSetting } from './DataSetting';
export { DataBaseSetting } from './DataBaseSetting';
export { ModelFavorite, type FavoriteFields } from './ModelFavorite';
export { ModelFireBase, type FireBaseFields } from './ModelFireBase';
export { DataBaseFavorite } from './DataBaseFavorite';
export { DataBaseFireBase } from './DataBaseFireBase';
export { ReaderVideo } from './ReaderVideo';
