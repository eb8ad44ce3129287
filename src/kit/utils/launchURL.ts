import { Helper } from './Helper';

/** Starts `Helper.launchURL` without waiting for it and completes at once. */
export async function launchURL(url: string): Promise<void> {
  Helper.launchURL(url).catch((e: unknown) => console.warn(e instanceof Error ? e.message : e));
}
