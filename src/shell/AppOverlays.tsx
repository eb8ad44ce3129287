import { ToastOverlay } from '../kit/toast';
import { useTextScale } from '../kit/textScale';

/** App-wide overlays drawn above every route (the toast queue lives here). */
export function AppOverlays() {
  useTextScale();
  return <ToastOverlay />;
}
