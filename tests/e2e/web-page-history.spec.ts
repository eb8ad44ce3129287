/*
 * Checks that browser history stays in step with the app's screens when links are followed inside
 * an embedded web page. A shared helper opens a second opener over the first, loads page 1 in the
 * iframe and follows two links to page 3. Each test then closes the web screen, by its own arrow
 * or by a back press, and expects one further back press to reveal the first opener.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const SITE = 'https://articles.morvatelko.example';
const pageWithLink = (id: string, next: string) => `<!doctype html><p id="${id}">${id}</p><a id="next" href="${next}">بعدی</a>`;

/**
 * Resolves as soon as the navigation commits and swallows a rejected goBack, so the outcome is
 * judged by the assertions on the screens that follow.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' }).catch(() => undefined);

/** The web page opened from a second opener page, with two links followed inside it. */
async function openAndFollowTwoLinks(page: Page) {
  await page.route(`${SITE}/**`, (route) => {
    // The path number drives the reply: /1 is answered with paragraph p1 and a link to /2, so the
    // chain needs no real site.
    const n = Number(new URL(route.request().url()).pathname.slice(1));
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: pageWithLink(`p${n}`, `${SITE}/${n + 1}`) });
  });
  await page.goto('/harness/?case=webScreen');
  await page.getByRole('button', { name: 'open another opener' }).click();
  const second = page.getByTestId('opener-2');
  await expect(second).toBeVisible();
  await second.getByLabel('address').fill(`${SITE}/1`);
  await second.getByRole('button', { name: 'open web page' }).click();

  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#p1')).toBeVisible();
  for (const next of ['#p2', '#p3']) {
    await frame.locator('#next').click();
    // Waiting for the new paragraph makes sure the next click lands on the new document's link,
    // since every page reuses the id "next".
    await expect(frame.locator(next)).toBeVisible();
  }
  return { web: page.getByTestId('web-screen'), second, first: page.getByTestId('opener-1') };
}

test.describe('links followed inside the web page', () => {
  test('leave no dead back presses once the back arrow closes it', async ({ page }) => {
    const { web, second, first } = await openAndFollowTwoLinks(page);
    await web.getByRole('button', { name: 'بازگشت' }).click();
    await expect(web).toHaveCount(0);
    await expect(second).toBeVisible();

    // One back press closes the page under it, as it would had no link been followed.
    await back(page);
    await expect(second).toHaveCount(0);
    await expect(first).toBeVisible();
  });

  test('a back press closes the page instead of walking its frame back, and the next one pops the page under it', async ({ page }) => {
    const { web, second, first } = await openAndFollowTwoLinks(page);
    await back(page);
    await expect(web).toHaveCount(0);
    await expect(second).toBeVisible();

    await back(page);
    await expect(second).toHaveCount(0);
    await expect(first).toBeVisible();
  });
});
