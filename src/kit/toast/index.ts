export * as toastText from './text/toast_message';
export * as toastIcon from './icon/toast_message';
export { ToastOverlay } from './ToastOverlay';
export { toastOverlay, ToastQueue } from './toastQueue';
export type { ToastRequest, ShownToast } from './toastQueue';
export { isKeyboardOpen } from './keyboard';
