/** Prepares the background download service; it starts neither now nor at boot. */
export async function initializeService(): Promise<void> {}
