export { ZMVLoadingView } from './ZMVLoadingView';
export { LoadingWidget } from './LoadingWidget';
export { EmptyView } from './EmptyView';
export { InternetView } from './InternetView';
export { ViewStatus, viewStatusKind } from './ViewStatus';
export type { ViewStatusKind } from './ViewStatus';
export { usePicture } from './usePicture';
export type { Picture, PicturePhase } from './usePicture';
