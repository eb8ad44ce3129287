/*
 * Tests the favourites page against the document kept in the dataFavorite preference. Each test
 * seeds that record or leaves it out, opens the page through FavoritesPage, acts on the cards, and
 * then compares both the screen and the stored text. Where a package page is involved, the
 * server's request log shows which package was asked for, or that none was.
 */
import type { Page } from '@playwright/test';
import { test, expect, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';

interface Favorite {
  id: number | null;
  title: string | null;
  content: string | null;
  image: string | null;
  package: string | null;
}

/**
 * The picture number wraps within 1 to 8: id 3 gives pic4.jpg and id 8 gives pic1.jpg. The title
 * is repeated inside the content, which matters to text lookups.
 */
const fav = (origin: string, id: number, pkg: string, title: string): Favorite => ({
  id,
  title,
  content: `توضیح ${title}`,
  image: `${origin}/media/pic${(id % 8) + 1}.jpg`,
  package: pkg,
});

const doc = (list: Favorite[]) => JSON.stringify({ listFavorite: list });

/** The favourites page, opened from the harness opener page. */
class FavoritesPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('favorite-screen');
  }
  cards() {
    return this.screen.getByTestId('favorite-card');
  }
  card(pkg: string) {
    // Matches every card of the package, so clicking through it needs the package to have a single
    // card; Playwright refuses to act on several matches.
    return this.screen.locator(`[data-testid="favorite-card"][data-package="${pkg}"]`);
  }
  deleteButton(card: ReturnType<FavoritesPage['card']>) {
    return card.getByRole('button', { name: 'حذف از علاقه مندی ها' });
  }
  /**
   * The records must be in place before the app loads, so they go in through openSignedIn and only
   * then is the opener button pressed.
   */
  async open(prefs: Record<string, string>) {
    await openSignedIn(this.page, '/harness/?case=favorite-screen', { prefs });
    await this.page.getByRole('button', { name: 'open favourites' }).click();
    await expect(this.screen.getByRole('heading', { name: 'علاقه مندی ها' })).toBeVisible();
  }
  /**
   * Gives undefined when the record does not exist; the tests poll it where a write may still be
   * on its way.
   */
  async storedDoc(): Promise<unknown> {
    return (await readPrefs(this.page)).dataFavorite;
  }
}

test.describe('favourites screen', () => {
  test('a fresh store shows the empty view and leaves an empty favourites document', async ({ page }) => {
    const fp = new FavoritesPage(page);
    await fp.open({});
    await expect(fp.screen.getByText('هیچ علاقه مندی وجود ندارد!')).toBeVisible();
    await expect(fp.screen.locator('[data-icon="favorite_rounded"]')).toBeVisible();
    await expect(fp.cards()).toHaveCount(0);
    await expect.poll(() => fp.storedDoc()).toBe('{"listFavorite":[]}');
  });

  test('removing one card of package 7 removes both favourites of 7 and opens nothing', async ({ page, stand }) => {
    const fp = new FavoritesPage(page);
    // Ids 1 and 2 share package 7. Deleting the card of id 2 must also take id 1 away, which shows
    // that removal goes by package and not by id.
    const list = [fav(stand.url, 1, '7', 'فیزیک'), fav(stand.url, 2, '7', 'فیزیک دوم'), fav(stand.url, 3, '8', 'شیمی')];
    await fp.open({ dataFavorite: doc(list) });
    await expect(fp.cards()).toHaveCount(3);
    await expect(fp.cards().nth(0)).toContainText('فیزیک');
    await expect(fp.cards().nth(2)).toContainText('شیمی');

    await fp.deleteButton(fp.cards().nth(1)).click();
    await expect(fp.cards()).toHaveCount(1);
    await expect(fp.card('8')).toContainText('شیمی');
    await expect(fp.card('8')).toContainText('توضیح شیمی');
    // The remaining record must keep all its fields. Parsing first makes the comparison
    // independent of key order and spacing.
    await expect.poll(async () => JSON.parse(String(await fp.storedDoc()))).toEqual({ listFavorite: [list[2]] });

    // The delete button is not part of the card's open action.
    await expect(fp.screen).toBeVisible();
    expect(await stand.log('packages/info')).toHaveLength(0);
  });

  test('removing the last favourite turns the list into the empty view', async ({ page, stand }) => {
    const fp = new FavoritesPage(page);
    await fp.open({ dataFavorite: doc([fav(stand.url, 3, '8', 'شیمی')]) });
    await fp.deleteButton(fp.card('8')).click();
    await expect(fp.screen.getByText('هیچ علاقه مندی وجود ندارد!')).toBeVisible();
    await expect.poll(() => fp.storedDoc()).toBe('{"listFavorite":[]}');
  });

  test('tapping a card opens its package, and coming back reads the list again', async ({ page, stand }) => {
    const fp = new FavoritesPage(page);
    await fp.open({ dataFavorite: doc([fav(stand.url, 1, '7', 'فیزیک'), fav(stand.url, 3, '8', 'شیمی')]) });
    // An exact match is needed because the card's content also contains the title; a substring
    // match would find both texts and the click would fail.
    await fp.card('8').getByText('شیمی', { exact: true }).click();

    await expect(page.getByText('شیمی آلی').first()).toBeVisible();
    await expect(fp.screen).toBeHidden();
    // Field pairs become an object per request, so the list ['8'] proves both the package asked
    // for and that it was asked for once.
    await expect.poll(async () => (await stand.log('packages/info')).map((r) => Object.fromEntries(r.fields).pakage_id)).toEqual(['8']);

    // Changed while the package page is open: the list on return shows the change.
    await page.evaluate((text) => window.__setPref!('dataFavorite', text), doc([fav(stand.url, 3, '8', 'شیمی تازه')]));
    await page.goBack();
    await expect(fp.screen).toBeVisible();
    await expect(fp.cards()).toHaveCount(1);
    await expect(fp.card('8')).toContainText('شیمی تازه');
  });

  test('the back button closes the page', async ({ page }) => {
    const fp = new FavoritesPage(page);
    await fp.open({});
    await fp.screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(fp.screen).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('1');
  });

  test('an unreadable favourites document keeps the loading view and is left as stored', async ({ page }) => {
    const fp = new FavoritesPage(page);
    // This is valid JSON, but listFavorite holds an object where a list is expected, so the
    // failure lies in the shape and not in the parsing.
    await fp.open({ dataFavorite: '{"listFavorite":{}}' });
    await expect(fp.screen.getByTestId('loading-view')).toBeVisible();
    await expect(fp.screen.getByText('هیچ علاقه مندی وجود ندارد!')).toHaveCount(0);
    // The stored text must be the same characters as before: the page neither repairs the record
    // nor replaces it with the empty document.
    expect(await fp.storedDoc()).toBe('{"listFavorite":{}}');
  });
});
