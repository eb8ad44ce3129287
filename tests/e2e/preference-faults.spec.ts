/*
 * Makes preference writes, reloads and the opening of the database go wrong, and checks that the
 * screen, the copy in memory and the stored data still agree. The faults come from replacing
 * IndexedDB prototype methods inside the page, either before the app loads or around a single
 * call. Two more tests create races, one between a reload and a write and one between two tabs,
 * and then read the store again to see what lasted.
 */
import type { Page } from '@playwright/test';
import { test, expect, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';
import { LoginPage, toast } from './signinPages';

const NOT_STORED = 'ورود روی این دستگاه ذخیره نشد، دوباره تلاش کنید';

/** Makes storage refuse every write of `key`, as a full disk or a vanished store would. */
async function refuseWritesOf(page: Page, key: string) {
  await page.addInitScript((refused) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      // Only the chosen key fails, and it does so by throwing from put itself. Other keys go on to
      // the original method with the same object store as this, so the rest of the app keeps
      // storing normally.
      if (k === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, k);
    };
  }, key);
}

test.describe('preference writes that storage refuses', () => {
  test('a sign-in whose user record is refused shows the error toast and stays on the code side, signed out', async ({ page }) => {
    await refuseWritesOf(page, 'data_user');
    await page.goto('/');
    const login = new LoginPage(page);
    await login.requestCode('09120000001');
    // The card has to finish turning to its code side before the code is typed.
    await expect(login.card).toHaveAttribute('data-angle', '180.0');
    await login.code.pressSequentially('12345');
    await login.confirm.click();

    await expect(toast(page, 'error', NOT_STORED)).toBeAttached();
    await expect(login.confirm).toBeVisible();
    await expect(toast(page, 'success', 'خوش آمدید')).toHaveCount(0);
    expect((await readPrefs(page)).data_user).toBeUndefined();

    // A reload discards whatever was held in memory, so the sign-in screen afterwards shows that
    // no session had been stored.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the in-memory copy goes back to the stored value', async ({ page }) => {
    await page.goto('/harness/?case=preferences');
    await expect(page.getByTestId('preferences-case')).toBeAttached();
    const seen = await page.evaluate(async () => {
      const prefs = await window.__Preferences!.open('refused-write');
      await prefs.setString('data_user', 'old');
      const put = IDBObjectStore.prototype.put;
      // The method is replaced after 'old' has been stored and put back right after the next
      // write, so exactly that one write is refused. It reports false and does not throw.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      const stored = await prefs.setString('data_user', 'new');
      IDBObjectStore.prototype.put = put;
      const again = await window.__Preferences!.open('refused-write');
      return { stored, memory: prefs.getString('data_user'), storage: again.getString('data_user') };
    });
    expect(seen).toEqual({ stored: false, memory: 'old', storage: 'old' });
  });
});

test('a write made while the store reloads survives the reload', async ({ page }) => {
  await page.goto('/harness/?case=preferences');
  await expect(page.getByTestId('preferences-case')).toBeAttached();
  const seen = await page.evaluate(async () => {
    const P = window.__Preferences!;
    const worker = await P.open('reload-race');
    // Both handles are opened before the first write, so this one does not know the download list
    // until it reloads.
    const tab = await P.open('reload-race');
    await worker.setString('dataCurrentDownload', '{"listDownload":[1]}');
    const reloading = tab.reload();
    // Deliberately not awaited, so that the write falls into the running reload. A reload that
    // simply replaced the memory with what it had read earlier would lose the '2'.
    void tab.setString('level_application', '2');
    await reloading;
    // The write was not awaited above, so the pending work is finished here before a third handle
    // reads the store.
    await tab.flush();
    const later = await P.open('reload-race');
    return [tab.getString('level_application'), tab.getString('dataCurrentDownload'), later.getString('level_application')];
  });
  expect(seen).toEqual(['2', '{"listDownload":[1]}', '2']);
});

test('two tabs removing different favourites both keep their removals', async ({ page, context, stand }) => {
  const entry = (id: number, pkg: string) => ({ id, title: `دوره ${id}`, content: 'توضیح', image: `${stand.url}/media/pic${id}.jpg`, package: pkg });
  const list = [entry(1, '7'), entry(2, '8'), entry(3, '9')];
  const openFavorites = async (tab: Page) => {
    await tab.getByRole('button', { name: 'open favourites' }).click();
    await expect(tab.getByTestId('favorite-card')).toHaveCount(3);
  };
  await openSignedIn(page, '/harness/?case=favorite-screen', { prefs: { dataFavorite: JSON.stringify({ listFavorite: list }) } });
  const other = await context.newPage();
  await other.goto('/harness/?case=favorite-screen');
  await openFavorites(page);
  // Both tabs must show all three cards before either removes one. The second tab then works from
  // a list that has become outdated, which is the case to be tested.
  await openFavorites(other);

  const remove = (tab: Page, pkg: string) =>
    tab.locator(`[data-testid="favorite-card"][data-package="${pkg}"]`).getByRole('button', { name: 'حذف از علاقه مندی ها' }).click();
  await remove(page, '7');
  await expect(page.getByTestId('favorite-card')).toHaveCount(2);
  // This tab still shows packages 7, 8 and 9 although 7 is gone from storage. Saving its own list
  // without 8 would bring 7 back; the expected result is 9 alone, which is list[2].
  await remove(other, '8');
  await expect.poll(async () => JSON.parse(String((await readPrefs(page)).dataFavorite)).listFavorite).toEqual([list[2]]);
  // The tab that removed later drew its list from storage, the other tab's removal included.
  await expect(other.getByTestId('favorite-card')).toHaveCount(1);
});

test.describe('IndexedDB that cannot be opened', () => {
  // Opening can fail in two ways, by an exception from the call itself or by an error event on the
  // request it returned, and each needs its own handling in the app.
  const blockers = {
    'refused at once': () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    },
    'failing later': () => {
      IDBFactory.prototype.open = () => {
        const request = {} as IDBOpenDBRequest & { error: DOMException };
        // The caller can attach onerror only after open has returned, so the event is sent from a
        // timer. Sent right away, it would find no handler.
        setTimeout(() => {
          Object.defineProperty(request, 'error', { value: new DOMException('Internal error opening backing store.', 'UnknownError') });
          request.onerror?.(new Event('error'));
        }, 0);
        return request;
      };
    },
  };
  for (const [name, block] of Object.entries(blockers)) {
    test(`${name}: the app reaches the sign-in screen and warns once, with no data`, async ({ page }) => {
      const warnings: string[] = [];
      // Listening starts before the navigation so that warnings from the start of the app are
      // counted too; the filter below leaves out unrelated ones.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      await page.addInitScript(block);
      await page.goto('/');
      await expect(page.getByTestId('login-screen')).toBeVisible();
      expect(warnings.filter((w) => w.includes('Preferences'))).toHaveLength(1);
    });
  }
});
