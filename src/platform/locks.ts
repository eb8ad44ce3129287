// Read-modify-write of one stored document runs under a Web Lock named after it, so two
// tabs, or the page and the download worker, never undo each other's change. Where the
// Web Locks API is missing (tests under jsdom) the operation runs as it is.

export async function withDocumentLock<T>(key: string, run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return run();
  return locks.request(`document:${key}`, () => run());
}
