/*
 * Checks how the app's service worker and picture cache treat pictures from another origin. The
 * first test moves one picture host through failing, up, offline and stalled, reloading each time;
 * a failed answer must not stick, and a good one must outlast the host. The second seeds the cache
 * before the app starts and looks at what is left.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

test.use({ serviceWorkers: 'allow' });

// A picture host of its own origin, as the course server's pictures are to the installed app.
const PICTURE = 'https://pictures.morvatelko.example/packages/8.jpg';
/**
 * Real image bytes, because the card counts as loaded only if the browser can decode them.
 */
const JPEG = readFileSync(new URL('../../tools/course-server/media/pic1.jpg', import.meta.url));

const favorites = JSON.stringify({ listFavorite: [{ id: 1, title: 'شیمی', content: 'توضیح', image: PICTURE, package: '8' }] });

/** The favourites page, opened from the drawer of the app's home shell. */
async function openFavorites(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'علاقه مندی ها' }).click();
  return page.getByTestId('favorite-screen').getByTestId('favorite-card');
}

test('a picture whose host failed once shows on the next visit, and still shows offline or when its host stalls', async ({ page, context }) => {
  // The route handler reads this variable at each request, so assigning it changes the host's
  // behaviour from the next request on.
  let host: 'failing' | 'up' | 'offline' | 'stalled' = 'failing';
  let asked = 0;
  // Routed on the context, not the page, so that requests made by the service worker are caught
  // too.
  await context.route(PICTURE, (route) => {
    asked++;
    if (host === 'failing') return route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' });
    if (host === 'offline') return route.abort('internetdisconnected');
    // Never answered: the worker gives up on the network after its time-out.
    if (host === 'stalled') return;
    return route.fulfill({ status: 200, contentType: 'image/jpeg', body: JPEG });
  });

  await openSignedIn(page, '/', { prefs: { dataFavorite: favorites } });
  // Until the worker controls the page, picture requests would go past it and the test would not
  // exercise it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const card = await openFavorites(page);
  await expect(card.locator('[data-image-view="error"]')).toBeVisible();

  host = 'up';
  await page.reload();
  await expect((await openFavorites(page)).locator('[data-image-view="loaded"]')).toBeVisible();

  host = 'offline';
  const before = asked;
  await page.reload();
  await expect((await openFavorites(page)).locator('[data-image-view="loaded"]')).toBeVisible();
  // The count grew, so the network was tried and the picture shown came from the stored copy.
  expect(asked).toBeGreaterThan(before);

  host = 'stalled';
  const stalledFrom = asked;
  await page.reload();
  await expect((await openFavorites(page)).locator('[data-image-view="loaded"]')).toBeVisible();
  expect(asked).toBeGreaterThan(stalledFrom);
});

test("pictures of other origins left in this origin's picture cache by an older version are dropped at start", async ({ page, stand }) => {
  const own = `${stand.url}/media/pic2.jpg`;
  // A blank page of the same origin gives access to its caches without starting the app, so the
  // entries are in place first.
  await page.goto('/__control/blank');
  await page.evaluate(
    async ([other, mine]) => {
      const cache = await caches.open('images');
      await cache.put(other, new Response('opaque stand-in'));
      await cache.put(mine, new Response('own picture'));
    },
    [PICTURE, own],
  );
  await openSignedIn(page, '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const kept = () => page.evaluate(async () => (await (await caches.open('images')).keys()).map((r) => r.url));
  // Polled because the removal may finish after the home screen shows; the own picture is checked
  // only once it has.
  await expect.poll(async () => (await kept()).includes(PICTURE)).toBe(false);
  expect(await kept()).toContain(own);
});
