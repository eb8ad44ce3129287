// Told just before the app starts again to open a page whose code this document cannot run.
import { toastWarring } from '../toast/text/toast_message';

export function showRestartNotice(): void {
  toastWarring('این صفحه بدون شروع دوباره برنامه باز نمی شود؛ برنامه دوباره شروع می شود');
}
