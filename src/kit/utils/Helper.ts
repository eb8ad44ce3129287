import { openExternal } from '../../platform/launcher';

let oCcy: Intl.NumberFormat | null = null;

// Server links open only in these schemes; script, data, blob and file links never do.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'tg:', 'whatsapp:']);

const TOMAN = ' تومان ';

/** Links, price texts and the file type of a link. */
export const Helper = {
  /** Groups by threes with "," and no decimals ("#,###", en_US); one for the process. */
  get oCcy(): Intl.NumberFormat {
    oCcy ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return oCcy;
  },

  /**
   * Opens a link outside the app. Too short, "app…", unparsable, relative or
   * not-openable links open nothing and end quietly; a link the platform refuses
   * fails with "Could not launch " and the link.
   */
  async launchURL(url: string): Promise<void> {
    if (url.length < 3 || url.startsWith('app')) return;
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      return;
    }
    if (!OPENABLE.has(uri.protocol)) return;
    if (!(await openExternal(uri.href))) throw new Error('Could not launch ' + url);
  },

  /** "رایگان" for 0, else the grouped amount and " تومان ". */
  getPrice(price: number): string {
    return price === 0 ? 'رایگان' : Helper.oCcy.format(price) + TOMAN;
  },

  /** "0 تومان" for 0, else the grouped amount and " تومان ". */
  getPriceWallet(price: number): string {
    return price === 0 ? '0 تومان' : Helper.oCcy.format(price) + TOMAN;
  },

  /** The extension of the link's last path segment without its dot ("" when it has none). */
  getFileTypeFromUrl(url: string): string {
    let path: string;
    try {
      path = new URL(url, 'file:///').pathname;
    } catch {
      path = url.split(/[?#]/)[0];
    }
    let last = path.slice(path.lastIndexOf('/') + 1);
    try {
      last = decodeURIComponent(last);
    } catch {
      // Keep a badly escaped name as it stands.
    }
    const dot = last.lastIndexOf('.');
    return dot <= 0 ? '' : last.slice(dot).replaceAll('.', '');
  },
};
