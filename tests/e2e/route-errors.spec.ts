import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

/**
 * Matches the built file whatever its hash, with or without a query:
 * `/assets/FavoriteScreen-Ab_1.js` and `/assets/FavoriteScreen-Ab_1.js?t=1` both match, while
 * `/assets/FavoriteScreen-Ab_1.js.map` does not, since only a query may follow `.js`.
 */
const FAVORITE_CHUNK = /\/assets\/FavoriteScreen-[\w-]+\.js(\?[^/]*)?$/;

/** The home shell with its drawer, from which the favourites page (a chunk of its own) opens. */
class Shell {
  constructor(readonly page: Page) {}
  /**
   * Returns only once the home screen is visible, so a test can start cutting requests afterwards
   * without breaking the shell's own start.
   */
  async open() {
    await openSignedIn(this.page, '/harness/?case=homeShell');
    await expect(this.page.getByTestId('home-screen')).toBeVisible();
  }
  async openFavorites() {
    await this.page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
    await this.page.getByTestId('drawer-menu').getByRole('button', { name: 'علاقه مندی ها' }).click();
  }
  /**
   * Locators are looked up again at each use, so one `Shell` keeps working after the page closes,
   * reopens or even reloads.
   */
  get favorites() {
    return this.page.getByTestId('favorite-screen');
  }
  get retryView() {
    return this.page.getByTestId('internet-view');
  }
}

test.describe('a page whose chunk fails to load', () => {
  test('shows the retry view, the retry loads the page, and back still closes it', async ({ page }) => {
    // The connection drops while the chunk is on its way, and is back before the retry.
    let cut = true;
    await page.route(FAVORITE_CHUNK, (route) => (cut ? route.abort('connectionreset') : route.continue()));
    const shell = new Shell(page);
    await shell.open();

    await shell.openFavorites();
    await expect(shell.retryView).toBeVisible();
    await expect(shell.retryView).toContainText('خطای دریافت اطلاعات از شبکه');
    // Must come before the click: the handler reads `cut` when the retry's request arrives, and a
    // late flip would abort that one too.
    cut = false;
    await shell.retryView.getByRole('button').click();
    await expect(shell.favorites).toBeVisible();
    await expect(shell.retryView).toHaveCount(0);

    await page.goBack();
    await expect(shell.favorites).toHaveCount(0);
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });

  test('after two failed opens, the retry fetches the page again and opens it', async ({ page }) => {
    let cut = true;
    // Counts requests that reach the network layer; an import answered from the browser's memory
    // of an earlier failure would not raise it.
    let asked = 0;
    await page.route(FAVORITE_CHUNK, (route) => {
      asked += 1;
      return cut ? route.abort('connectionreset') : route.continue();
    });
    const shell = new Shell(page);
    await shell.open();

    // The drawer stays open behind the page, so later opens tap its row again.
    const favoritesRow = page.getByTestId('drawer-menu').getByRole('button', { name: 'علاقه مندی ها' });
    await shell.openFavorites();
    // The open above plus one at the end of each of two rounds makes three opens: two are closed
    // by back, and the third is left showing the retry view.
    for (let open = 0; open < 2; open += 1) {
      await expect(shell.retryView).toBeVisible();
      await page.goBack();
      // Waits for the old view to go, so the next visibility check can't be met by the one just
      // closed.
      await expect(shell.retryView).toHaveCount(0);
      await favoritesRow.click();
    }
    await expect(shell.retryView).toBeVisible();
    const failedAsks = asked;
    cut = false;
    await shell.retryView.getByRole('button').click();
    await expect(shell.favorites).toBeVisible();
    // Strictly greater: if three requests had failed by then, the retry must bring at least a
    // fourth.
    expect(asked).toBeGreaterThan(failedAsks);

    await page.goBack();
    await expect(shell.favorites).toHaveCount(0);
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });

  test('with the whole connection down, the retry opens the page once it is back', async ({ page }) => {
    // Everything not yet loaded fails: the page's chunk and whatever it imports.
    let cut = false;
    await page.route(/\/assets\//, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
    const shell = new Shell(page);
    await shell.open();
    // Cut only after the shell is up, because the pattern covers all assets, including those the
    // shell itself needs to start.
    cut = true;
    await shell.openFavorites();
    await expect(shell.retryView).toBeVisible();
    await shell.retryView.getByRole('button').click();
    await expect(shell.retryView).toBeVisible();
    cut = false;
    await shell.retryView.getByRole('button').click();
    await expect(shell.favorites).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });

  test('back closes a page that is still showing the retry view', async ({ page }) => {
    await page.route(FAVORITE_CHUNK, (route) => route.abort('connectionreset'));
    const shell = new Shell(page);
    await shell.open();
    await shell.openFavorites();
    await expect(shell.retryView).toBeVisible();
    await page.goBack();
    await expect(shell.retryView).toHaveCount(0);
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });

  test('a chunk removed by a new deploy reloads the page once, and the page opens after it', async ({ page }) => {
    let gone = true;
    await page.route(FAVORITE_CHUNK, (route) => (gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue()));
    const shell = new Shell(page);
    await shell.open();
    // Starts listening before the click and is awaited after it; awaiting it here would block, as
    // nothing has triggered the reload yet.
    const reloaded = page.waitForEvent('load');
    await shell.openFavorites();
    await reloaded;
    // Stays true until the reload has finished, so the first open is certain to meet the 404. The
    // route outlives the reload, and the second open then passes through it.
    gone = false;

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await shell.openFavorites();
    await expect(shell.favorites).toBeVisible();
  });
});

test.describe('a start whose chunks are gone', () => {
  test('with the home shell and sign-in chunks both gone, the tab reloads at most once for each and stays on the retry view', async ({ page }) => {
    // A server that answers its own page for missing files: 200, text/html, in each chunk's place.
    const GONE = /\/assets\/(HomeShell|LoginScreen)-[\w-]+\.js(\?[^/]*)?$/;
    const asked = new Set<string>();
    await page.route(GONE, (route) => {
      asked.add(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Morvatelko</title>' });
    });
    // Page loads, not the app's own history entries: each asks the server for the document.
    let loads = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
    });

    await page.goto('/');
    const retryView = page.getByTestId('internet-view');
    await expect(retryView).toBeVisible();
    // A loop would load the page dozens of times in this while.
    await page.waitForTimeout(3000);
    expect([...asked].map((path) => path.split('-')[0]).sort()).toEqual(['/assets/HomeShell', '/assets/LoginScreen']);
    // The first load and at most one reload for each chunk.
    expect(loads).toBeLessThanOrEqual(3);
    await expect(retryView).toBeVisible();

    // A retry asks the server again, finds the chunk still gone and keeps the retry view.
    const settled = loads;
    const asksAgain = page.waitForResponse((r) => r.request().method() === 'HEAD' && /\/LoginScreen-/.test(r.url()));
    await retryView.getByRole('button').click();
    await asksAgain;
    await expect(retryView).toBeVisible();
    expect(loads).toBe(settled);
  });
});
