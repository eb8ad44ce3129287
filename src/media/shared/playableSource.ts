import { fileBlobUrl } from '../../platform/files';

/** An address a media element can load, and how to give it back. */
export interface Playable {
  url: string;
  release(): void;
}

/** A source with a scheme is an address; anything else is a stored file's local path. */
export function isAddress(source: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(source);
}

/**
 * Turns a source into an address: an https address as it is, a stored file into a blob URL
 * of it, made here on the page and revoked by `release`. Fails when the file is missing.
 */
export async function playableSource(source: string): Promise<Playable> {
  if (isAddress(source)) return { url: source, release: () => {} };
  const url = await fileBlobUrl(source);
  return { url, release: () => URL.revokeObjectURL(url) };
}
