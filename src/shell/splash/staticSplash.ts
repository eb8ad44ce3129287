/**
 * The splash that index.html draws before any script has run. The app renders beside it,
 * underneath; the static one leaves in the very frame in which the app's first page is in
 * the document, and that page's spinner turns on from where the static one had come to,
 * so the hand-over cannot be seen.
 */
export function takeStaticSplash(root: HTMLElement): HTMLElement {
  const app = document.createElement('div');
  app.className = 'app-root';
  root.append(app);
  const still = root.querySelector<HTMLElement>(':scope > .static-splash');
  if (!still) return app;

  const handOver = () => {
    const page = app.querySelector('[data-route-id]');
    if (!page) return false;
    // Unset while the static spinner has not been drawn yet: then there is nothing to carry on.
    const started = still.getAnimations({ subtree: true })[0]?.startTime ?? null;
    const spinner = page.querySelector('[role="progressbar"]');
    if (spinner && started !== null) for (const a of spinner.getAnimations({ subtree: true })) a.startTime = started;
    still.remove();
    return true;
  };
  // Mutation callbacks run after the app's commit and before the browser paints it.
  const watch = new MutationObserver(() => {
    if (handOver()) watch.disconnect();
  });
  watch.observe(app, { childList: true, subtree: true });
  return app;
}
