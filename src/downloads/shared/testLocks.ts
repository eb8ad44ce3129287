// For unit tests under jsdom, which has no Web Locks: one exclusive chain per name, as the browser's.
export function installTestLocks(): void {
  if (navigator.locks) return;
  const tails = new Map<string, Promise<unknown>>();
  const request = (name: string, ...rest: unknown[]) => {
    const run = rest[rest.length - 1] as () => Promise<unknown>;
    const result = (tails.get(name) ?? Promise.resolve()).then(run);
    tails.set(name, result.catch(() => undefined));
    return result;
  };
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
}
