/**
 * The address a web page may load: an absolute http or https address, or null.
 * Other schemes (javascript:, data:, file:, intents) never reach the frame.
 */
export function loadableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

const OPAQUE = 'allow-scripts allow-forms';
const OWN_ORIGIN = `${OPAQUE} allow-same-origin allow-popups allow-popups-to-escape-sandbox`;

/**
 * The sandbox a frame loads `address` under; neither may navigate the app itself. A page of
 * another origin keeps that origin, so its cookies and storage work as in a browser (they are
 * the site's, never the app's), and it may open new windows, which are ordinary pages of the
 * browser's, not held to the frame's sandbox. A page on the app's own origin would share the
 * app's storage, so it runs in an opaque origin and opens nothing.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? OPAQUE : OWN_ORIGIN;
}
