// Work that two tabs, or the page and the download worker, must never do at once runs
// under a Web Lock. Where the Web Locks API is missing (tests under jsdom) it runs as it is.

/** Runs `run` holding the Web Lock `name`. */
export async function withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return run();
  return locks.request(name, () => run());
}

/** A read-modify-write of one stored document, under a lock named after it, so no change undoes another. */
export function withDocumentLock<T>(key: string, run: () => Promise<T>): Promise<T> {
  return withLock(`document:${key}`, run);
}
