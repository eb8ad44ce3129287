/*
 * Covers the smaller stores against real preferences: the access level and picture settings, the
 * favourites document and the inbox document. Tests often place raw text under a key, call the
 * store, then read the raw text again, which shows what was rewritten and what was left alone.
 * Preferences are emptied before each test, so first-use defaults can be observed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../platform/preferences';
import { DecodeError } from '../decoding';
import { DataBaseFavorite, DataBaseFireBase, DataBaseSetting, DataSetting, ModelFavorite, ModelFireBase, ReaderVideo } from '.';

async function prefs() {
  return Preferences.getInstance();
}

beforeEach(async () => {
  const p = await prefs();
  // Not awaited: the tests count on a removed key being gone for the next read.
  for (const key of p.getKeys()) void p.remove(key);
});

describe('settings', () => {
  it('access level: empty text on a fresh device, then the stored text', async () => {
    expect(await DataSetting.getDataSetting()).toBe('');
    // The word "null" is ordinary text here and must come back as text, not as a missing value.
    await DataSetting.setDataSetting('null');
    expect(await DataSetting.getDataSetting()).toBe('null');
    expect((await prefs()).getString('level_application')).toBe('null');
  });

  it('getSetting on a fresh device gives empty text and sets the layout default', async () => {
    expect(await DataBaseSetting.getSetting()).toBe('');
    // Reading the picture goes through initDB, which writes the layout default when that key is
    // absent.
    expect((await prefs()).getString('sort_data_product')).toBe('list');
    await DataBaseSetting.setSetting('[137,80,78,71]');
    expect(await DataBaseSetting.getSetting()).toBe('[137,80,78,71]');
  });

  it('setReader twice leaves one integer 1 under the empty key', async () => {
    await ReaderVideo.setReader();
    await ReaderVideo.setReader();
    const p = await prefs();
    expect([...p.getKeys()]).toEqual(['']);
    expect(p.getInt('')).toBe(1);
  });
});

describe('favourites', () => {
  // Builds an entry with all five keys, so it equals its own decoded and re-encoded form.
  const entry = (id: number, pkg: string | null) => ({ id, title: `t${id}`, content: 'c', image: 'i', package: pkg });

  it('the first listing writes the empty document and lists nothing', async () => {
    expect(await DataBaseFavorite.getDataAllFavorite()).toEqual([]);
    // Listing is not a pure read: opening the document writes its empty form when the key is
    // missing.
    expect((await prefs()).getString('dataFavorite')).toBe('{"listFavorite":[]}');
  });

  it('lists entries in stored order, unset fields as null', async () => {
    void (await prefs()).setString('dataFavorite', JSON.stringify({ listFavorite: [entry(2, '5'), { id: 1 }] }));
    // The stored order, id 2 before id 1, is kept; nothing sorts by id.
    expect(await DataBaseFavorite.getDataAllFavorite()).toEqual([
      new ModelFavorite(entry(2, '5')),
      new ModelFavorite({ id: 1 }),
    ]);
  });

  // Two entries share package 5, one has 6 and one has none, so removing "5" leaves ids 3 and 4.
  const four = [entry(1, '5'), entry(2, '5'), entry(3, '6'), entry(4, null)];

  it.each([
    ['a package two entries share removes both', '5', [entry(3, '6'), entry(4, null)]],
    ['a package none has keeps every entry', '9', four],
    ['no entry without a package matches "null"', 'null', four],
  ])('removal: %s; other keys of the document stay', async (_n, pkg, left) => {
    const p = await prefs();
    // The extra version key shows that only the list inside the document is replaced.
    void p.setString('dataFavorite', JSON.stringify({ version: 2, listFavorite: four }));
    await DataBaseFavorite.deleteItemFavoriteAlt(pkg);
    expect(JSON.parse(p.getString('dataFavorite')!)).toEqual({ version: 2, listFavorite: left });
  });

  it('removal keeps only the five keys of each entry, in order', async () => {
    const p = await prefs();
    void p.setString('dataFavorite', JSON.stringify({ listFavorite: [{ package: '1', extra: true, id: 7 }] }));
    // No entry has package "x", yet the document is still rewritten from decoded entries. That
    // drops `extra`, fills three missing keys with null and moves id to the front.
    await DataBaseFavorite.deleteItemFavoriteAlt('x');
    expect(p.getString('dataFavorite')).toBe(
      '{"listFavorite":[{"id":7,"title":null,"content":null,"image":null,"package":"1"}]}',
    );
  });

  it.each([
    ['not JSON', 'oops', SyntaxError],
    ['no list key', '{"list":[]}', DecodeError],
    ['a list that is not an array', '{"listFavorite":{}}', DecodeError],
    ['an element that is not an object', '{"listFavorite":[1]}', DecodeError],
    ['a package given as a number', '{"listFavorite":[{"package":5}]}', DecodeError],
  ])('a broken document (%s) fails listing and removal and stays as it was', async (_n, text, error) => {
    // The key exists, so opening does not replace the broken text with an empty document, and
    // decoding rejects before the removal writes.
    void (await prefs()).setString('dataFavorite', text);
    await expect(DataBaseFavorite.getDataAllFavorite()).rejects.toBeInstanceOf(error);
    await expect(DataBaseFavorite.deleteItemFavoriteAlt('5')).rejects.toBeInstanceOf(error);
    expect((await prefs()).getString('dataFavorite')).toBe(text);
  });
});

describe('inbox', () => {
  it('first listing writes the empty document; removal drops the key until the next listing', async () => {
    const p = await prefs();
    expect(await DataBaseFireBase.getDataAllFavorite()).toEqual([]);
    expect(p.getString('dataFirebase')).toBe('{"listDataBase":[]}');

    const message = { id: 1, title: 'خوش آمدید', body: 'متن', image: null, link: 'https://example.com' };
    void p.setString('dataFirebase', JSON.stringify({ listDataBase: [message] }));
    expect(await DataBaseFireBase.getDataAllFavorite()).toEqual([new ModelFireBase(message)]);

    await DataBaseFireBase.deleteAllFavorite();
    // Clearing removes the whole key instead of storing an empty list; the next listing creates
    // the document again.
    expect(p.containsKey('dataFirebase')).toBe(false);
    expect(await DataBaseFireBase.getDataAllFavorite()).toEqual([]);
    expect(p.getString('dataFirebase')).toBe('{"listDataBase":[]}');
  });

  it('a message whose id is text fails the listing', async () => {
    // Numeric text is not converted to a number, and one bad message fails the whole listing.
    void (await prefs()).setString('dataFirebase', '{"listDataBase":[{"id":"1"}]}');
    await expect(DataBaseFireBase.getDataAllFavorite()).rejects.toBeInstanceOf(DecodeError);
  });
});
