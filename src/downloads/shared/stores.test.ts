/*
 * Runs the three stored download lists (queue, completed files, lesson folders) through their
 * store classes and checks both the records returned and the exact JSON text left in storage.
 * Every test starts with the three keys removed, fills the lists through the stores or writes raw
 * text under a key, then reads back. The raw helpers reach storage through Preferences.open and so
 * play the part of the other context that shares it. The folder counts tie two lists together,
 * because updateCount depends on the completed files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../platform/preferences';
import { DataBaseCategory } from './DataBaseCategory';
import { DataBaseFilesDownloaded } from './DataBaseFilesDownloaded';
import { ModelCategoryDownload } from './ModelCategoryDownload';
import { ModelSuperDownloader } from './ModelSuperDownloader';
import { SuperDataBaseDownloader } from './SuperDataBaseDownloader';
import { installTestLocks } from './testLocks';

/**
 * These are storage keys, not the list names inside the documents: "dataCurrentDownload" holds an
 * object whose member is "listCurrentDownload". They must equal the keys the stores use, or the
 * clearing before each test would miss the data.
 */
const QUEUE = 'dataCurrentDownload';
const DONE = 'dataCompleteDownload';
const FOLDERS = 'dataCategoryDownload';

/**
 * The address follows from the id, so file(1) points to ".../files/1.mp4". The package_id is text
 * here but a number in a folder, and the corrupt-document tests depend on that difference.
 */
const file = (id: number, lesson = 7, type = 'video') =>
  new ModelSuperDownloader({
    id,
    name: `file ${id}`,
    content: 'c',
    data_order: 'no Data',
    size_file: '2 MB',
    is_channel: false,
    lesson_id: lesson,
    package_id: '3',
    type,
    path: '/dir',
    url: `https://cdn.example/files/${id}.mp4`,
  });
/**
 * The lesson number doubles as the record's id, so two folders of one lesson share an id even when
 * their packages differ.
 */
const folder = (lesson: number, pkg = 3, count = 1) =>
  new ModelCategoryDownload({ id: lesson, package_id: pkg, lesson_id: lesson, name: 'درس', image: 'https://cdn.example/l.jpg', count });

/** What another context (the download worker) finds in storage. */
async function stored(key: string): Promise<string | null> {
  return (await Preferences.open()).getString(key);
}
/**
 * Writes without taking the document's lock, so a test has to await it before it starts a store
 * operation on the same key.
 */
async function put(key: string, text: string): Promise<void> {
  const other = await Preferences.open();
  await other.setString(key, text);
}

// Has to be in place before the first store operation, because list changes run under a named
// lock. It leaves an existing navigator.locks alone.
installTestLocks();

// A removed key is not the same as an empty list: the next store operation finds the key absent
// and writes the empty document itself.
beforeEach(async () => {
  const prefs = await Preferences.getInstance();
  await Promise.all([QUEUE, DONE, FOLDERS].map((k) => prefs.remove(k)));
});

describe('download queue', () => {
  it('on a fresh install stores the empty queue and answers false', async () => {
    expect(await SuperDataBaseDownloader.hasDataList()).toBe(false);
    // Even a question writes here, since opening the document stores an empty list when the key is
    // missing.
    expect(await stored(QUEUE)).toBe('{"listCurrentDownload":[]}');
  });

  it('stores records as compact JSON in key order, image last, nulls kept', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(new ModelSuperDownloader({ id: 5, url: 'u' }));
    // Comparing the whole text pins the member order and shows that omitted fields are stored as
    // null instead of being dropped.
    expect(await stored(QUEUE)).toBe(
      '{"listCurrentDownload":[{"id":5,"name":null,"content":null,"data_order":null,"size_file":null,"is_channel":null,' +
        '"lesson_id":null,"package_id":null,"type":null,"path":null,"url":"u","image":null}]}',
    );
  });

  it('keeps the first queuing of a file, in queuing order, and its head first', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(file(1));
    await SuperDataBaseDownloader.addToListCurrentDownload(file(2));
    // The spread copies file 1 and only the name differs, so this record has an id already in the
    // list. It is dropped, not merged, and the stored name stays "file 1".
    await SuperDataBaseDownloader.addToListCurrentDownload(new ModelSuperDownloader({ ...file(1), name: 'again' }));
    const all = await SuperDataBaseDownloader.getDataAllCurrentDownload();
    expect(all.map((r) => [r.id, r.name])).toEqual([
      [1, 'file 1'],
      [2, 'file 2'],
    ]);
    expect((await SuperDataBaseDownloader.currentItemDownload()).id).toBe(1);
    expect([await SuperDataBaseDownloader.hasCheckDataItem(2), await SuperDataBaseDownloader.hasCheckDataItem(9)]).toEqual([true, false]);
  });

  it('sees what another context wrote, and its own writes reach storage before it completes', async () => {
    // Going through toJson gives the raw document the same record shape the store decodes, so only
    // the unseen write is under test.
    await put(QUEUE, JSON.stringify({ listCurrentDownload: [file(4).toJson()] }));
    expect(await SuperDataBaseDownloader.hasCheckDataItem(4)).toBe(true);
    await SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(4);
    expect(await stored(QUEUE)).toBe('{"listCurrentDownload":[]}');
  });

  it('deletes one id, also rewriting an unchanged list, and everything', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(file(1));
    await SuperDataBaseDownloader.addToListCurrentDownload(file(2));
    await SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(1);
    // No record has id 99, so the list is written back with the same content and [2] remains.
    await SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(99);
    expect((await SuperDataBaseDownloader.getDataAllCurrentDownload()).map((r) => r.id)).toEqual([2]);
    await SuperDataBaseDownloader.deleteAllCurrentDownload();
    // Deleting everything removes the key itself; the read that follows brings the empty document
    // back.
    expect(await stored(QUEUE)).toBeNull();
    expect(await SuperDataBaseDownloader.getDataAllCurrentDownload()).toEqual([]);
    expect(await stored(QUEUE)).toBe('{"listCurrentDownload":[]}');
  });

  // The head of an empty queue is an error, not null, which is why the thumbnail asks hasDataList
  // before it asks for the head.
  it('fails on an empty queue with a range error', async () => {
    await expect(SuperDataBaseDownloader.currentItemDownload()).rejects.toBeInstanceOf(RangeError);
  });

  it('never loses a record queued while the head is removed', async () => {
    await SuperDataBaseDownloader.addToListCurrentDownload(file(1));
    // All four changes start from the list [1] without waiting for each other. Unlocked, the
    // additions of 2 and 3 could both read [1] and the later write would erase the earlier one.
    // Under the lock they run one by one, for example [], [2], [2,3], [2,3,4].
    await Promise.all([
      SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(1),
      ...[2, 3, 4].map((id) => SuperDataBaseDownloader.addToListCurrentDownload(file(id))),
    ]);
    // Sorted because the test is about which records survive, not their order.
    expect((await SuperDataBaseDownloader.getDataAllCurrentDownload()).map((r) => r.id).sort()).toEqual([2, 3, 4]);
  });
});

describe('completed downloads', () => {
  it('filters a lesson by kind, "all" giving every kind in list order', async () => {
    // The fifth record repeats id 1 with another type and is not added, so "all" gives 1 once and
    // the kept record still counts as a video.
    for (const r of [file(1, 7, 'video'), file(2, 7, 'audio'), file(3, 8, 'video'), file(4, 7, 'application/pdf'), file(1, 7, 'audio')]) {
      await DataBaseFilesDownloaded.addToListCompleteDownload(r);
    }
    const ids = async (lesson: number, type: string) => (await DataBaseFilesDownloaded.getDataAllCompleteDownload(lesson, type)).map((r) => r.id);
    expect(await ids(7, 'all')).toEqual([1, 2, 4]);
    expect(await ids(7, 'video')).toEqual([1]);
    expect(await ids(9, 'all')).toEqual([]);
  });

  // A missing id does not reject, so a caller has to look at the returned record's id to know
  // whether anything was found.
  it('gives a record of nulls for an id it does not hold', async () => {
    await DataBaseFilesDownloaded.addToListCompleteDownload(file(1));
    const missing = await DataBaseFilesDownloaded.getItemData(2);
    expect([missing.id, missing.path, missing.url]).toEqual([null, null, null]);
    expect((await DataBaseFilesDownloaded.getItemData(1)).url).toBe('https://cdn.example/files/1.mp4');
  });

  it('deletes one and all', async () => {
    await DataBaseFilesDownloaded.addToListCompleteDownload(file(1));
    await DataBaseFilesDownloaded.addToListCompleteDownload(file(2));
    await DataBaseFilesDownloaded.deleteItemCompleteDownloadAlt(1);
    expect([await DataBaseFilesDownloaded.hasCheckDataItem(1), await DataBaseFilesDownloaded.hasCheckDataItem(2)]).toEqual([false, true]);
    await DataBaseFilesDownloaded.deleteAllCompleteDownload();
    expect(await stored(DONE)).toBeNull();
  });
});

describe('lesson folders', () => {
  it('stores folders in key order and tests lesson and package together', async () => {
    await DataBaseCategory.addToListCategoryDownload(folder(7));
    // Same lesson, so the same id 7 as the folder before it: the second folder is not stored, and
    // the check for package 4 is false.
    await DataBaseCategory.addToListCategoryDownload(folder(7, 4));
    expect(await stored(FOLDERS)).toBe('{"listCategoryDownload":[{"id":7,"name":"درس","package_id":3,"lesson_id":7,"image":"https://cdn.example/l.jpg","count":1}]}');
    expect([await DataBaseCategory.hasCheckDataItem(7, 3), await DataBaseCategory.hasCheckDataItem(7, 4)]).toEqual([true, false]);
  });

  // The folder starts at count 5, so each expected number proves that the count was replaced. With
  // no completed file of lesson 7 it becomes 1, not 0.
  it.each([
    ['no completed file', [], 1],
    ['two completed files', [file(1), file(2, 7, 'audio')], 2],
    ['files of another lesson only', [file(3, 8)], 1],
  ])('updateCount with %s', async (_, done, count) => {
    await DataBaseCategory.addToListCategoryDownload(folder(7, 3, 5));
    for (const r of done) await DataBaseFilesDownloaded.addToListCompleteDownload(r);
    await DataBaseCategory.updateCount(7);
    expect((await DataBaseCategory.getDataAllCategory())[0].count).toBe(count);
  });

  it('updateCount and updateCountAdded write nothing for a lesson without a folder', async () => {
    await DataBaseCategory.addToListCategoryDownload(folder(7));
    const before = await stored(FOLDERS);
    await DataBaseCategory.updateCount(8);
    // The count comes first and the lesson second: this asks for 3 on lesson 8, which has no
    // folder.
    await DataBaseCategory.updateCountAdded(3, 8);
    expect(await stored(FOLDERS)).toBe(before);
    // Here the given number is stored as it is, so 0 is kept, unlike updateCount, which gives 1
    // when no file matches.
    await DataBaseCategory.updateCountAdded(0, 7);
    expect((await DataBaseCategory.getDataAllCategory())[0].count).toBe(0);
  });

  it('deletes a folder by lesson id', async () => {
    await DataBaseCategory.addToListCategoryDownload(folder(7));
    await DataBaseCategory.addToListCategoryDownload(folder(8));
    await DataBaseCategory.deleteItemCompleteDownloadAlt(7);
    expect((await DataBaseCategory.getDataAllCategory()).map((f) => f.id)).toEqual([8]);
  });
});

describe('a corrupt document fails the operation and stays as it is', () => {
  // Each row pairs a damaged document with an operation, covering additions and deletions as well
  // as plain reads. A change has to decode the whole list before it writes, so a failure there
  // comes before storage is touched.
  const rows: [string, string, () => Promise<unknown>][] = [
    ['not JSON', '{"listCurrentDownload":[', () => SuperDataBaseDownloader.addToListCurrentDownload(file(1))],
    ['no list member', '{"other":[]}', () => SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(1)],
    ['an element that is no object', '{"listCurrentDownload":[3]}', () => SuperDataBaseDownloader.hasDataList()],
    ['a text id', '{"listCurrentDownload":[{"id":"1"}]}', () => SuperDataBaseDownloader.addToListCurrentDownload(file(2))],
    ['an integer package_id', '{"listCurrentDownload":[{"id":1,"package_id":3}]}', () => SuperDataBaseDownloader.currentItemDownload()],
    ['a text is_channel', '{"listCurrentDownload":[{"id":1,"is_channel":"false"}]}', () => SuperDataBaseDownloader.getDataAllCurrentDownload()],
  ];
  // The operation is passed as a function so that it starts only after the damaged text is stored.
  it.each(rows)('%s', async (_, text, run) => {
    await put(QUEUE, text);
    await expect(run()).rejects.toThrow();
    expect(await stored(QUEUE)).toBe(text);
  });

  it('a text package_id in a folder, and an undecodable completed list under updateCount', async () => {
    // Text is right for a download record's package_id but wrong for a folder's, which must be a
    // number.
    const bad = '{"listCategoryDownload":[{"id":7,"package_id":"3","lesson_id":7}]}';
    await put(FOLDERS, bad);
    await expect(DataBaseCategory.updateCountAdded(2, 7)).rejects.toThrow();
    expect(await stored(FOLDERS)).toBe(bad);

    const folders = JSON.stringify({ listCategoryDownload: [folder(7).toJson()] });
    await put(FOLDERS, folders);
    // The folders are valid this time and the completed list is an object instead of an array. The
    // folder document must stay unchanged although the failure comes from the other list.
    await put(DONE, '{"listCompleteDownload":{}}');
    await expect(DataBaseCategory.updateCount(7)).rejects.toThrow();
    expect(await stored(FOLDERS)).toBe(folders);
  });
});
