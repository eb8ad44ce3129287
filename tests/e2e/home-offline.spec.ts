import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

test.use({ serviceWorkers: 'allow' });

test('a picture seen once shows again when its server cannot be reached', async ({ page, context }) => {
  await openSignedIn(page, '/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const firstCourse = page.getByTestId('home-courses').locator('[role="listitem"]').first();
  await expect(firstCourse.locator('[data-image-view="loaded"]')).toBeVisible();
  const src = await firstCourse.locator('img').getAttribute('src');
  await expect.poll(() => page.evaluate(async (url) => (await (await caches.open('images')).match(url!)) !== undefined, src)).toBe(true);

  // From now on no picture reaches the network, the service worker's own requests included.
  const reached: string[] = [];
  await context.route('**/media/**', (route) => {
    reached.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(firstCourse.locator('[data-image-view="loaded"]')).toBeVisible();
  // The network is asked first (a picture that failed once is never kept over a working one); the cache answers when it fails.
  expect(reached).toContain(src);
  // Answered by the service worker, not by the page's memory cache.
  const viaWorker = await page.evaluate(
    (url) => (performance.getEntriesByName(url!) as PerformanceResourceTiming[]).some((e) => e.workerStart > 0),
    src,
  );
  expect(viaWorker).toBe(true);
});
