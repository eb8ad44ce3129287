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
