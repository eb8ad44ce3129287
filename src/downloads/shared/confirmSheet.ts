import { Navigator, getThemeSuper, superDialog, type AppRoute } from '../../kit';
import { DownloadIcons } from './downloadIcons';

/**
 * A delete question of the offline library: "خیر" closes it, "بله" runs `onYes` with the
 * sheet's own close, which leaves the page alone when the sheet has already gone.
 */
export function confirmSheet(title: string, message: string, onYes: (close: () => void) => void): void {
  const sheet: { route?: AppRoute } = {};
  const close = () => {
    if (sheet.route) Navigator.popRoute(sheet.route);
  };
  void superDialog.ShowDialog2Button(close, () => onYes(close), message, DownloadIcons.delete_forever_rounded, title, { iconColor: getThemeSuper().errorColor });
  sheet.route = Navigator.top;
}
