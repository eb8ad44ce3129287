/*
 * Drives the preference store through several instances opened on one database name, which stand
 * for contexts such as a page and a worker. A setter changes its own instance's copy before its
 * promise settles, `flush` waits for pending writes, and `reload` brings in what another instance
 * stored. The second group makes IndexedDB throw, to pin down what memory holds after a refusal.
 * Each test opens its own database name, so stored values don't carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences, PreferenceWriteError, mustWrite } from './preferences';

describe('preference store', () => {
  it('shows a write at once in its own context, and in another only after reload', async () => {
    const db = 'prefs-two-contexts';
    const page = await Preferences.open(db);
    const worker = await Preferences.open(db);

    // The promise is dropped on purpose: the read below has no await before it, so it passes only
    // if the setter updates memory synchronously.
    void page.setString('dataCurrentDownload', '{"listDownload":[]}');
    void page.setInt('', 1);
    expect(page.getString('dataCurrentDownload')).toBe('{"listDownload":[]}');
    await page.flush();

    expect(worker.containsKey('dataCurrentDownload')).toBe(false);
    await worker.reload();
    expect(worker.getString('dataCurrentDownload')).toBe('{"listDownload":[]}');
    expect(worker.getInt('')).toBe(1);

    void worker.remove('');
    await worker.flush();
    expect(page.getInt('')).toBe(1);
    await page.reload();
    expect(page.containsKey('')).toBe(false);
  });

  it('keeps texts and integers apart', async () => {
    const p = await Preferences.open('prefs-types');
    void p.setString('level_application', '2');
    // The fraction is cut, so 7.9 reads back as 7; a read of the other type gives null instead of
    // converting '2' to 2.
    void p.setInt('n', 7.9);
    expect([p.getInt('level_application'), p.getString('level_application')]).toEqual([null, '2']);
    expect([p.getString('n'), p.getInt('n')]).toEqual([null, 7]);
  });
});

describe('preference store under storage faults', () => {
  const refusePuts = () =>
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  // The spies sit on shared prototypes and globals, so one left in place would break storage for
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('a refused write puts the stored value back and resolves false; a later write is not undone', async () => {
    const p = await Preferences.open('prefs-refused');
    expect(await p.setString('data_user', 'old')).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    refusePuts();
    // Held without awaiting, so 'new' can be seen before the refusal brings 'old' back.
    const refused = p.setString('data_user', 'new');
    expect(p.getString('data_user')).toBe('new');
    expect(await refused).toBe(false);
    expect(p.getString('data_user')).toBe('old');
    expect(await p.setString('fresh', 'x')).toBe(false);
    expect(p.containsKey('fresh')).toBe(false);
    await expect(mustWrite(p.setInt('n', 1), 'n')).rejects.toBeInstanceOf(PreferenceWriteError);

    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    // Only the next `put` throws. The restore above must come first, or later puts would still
    // meet the refusing fake.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // Both writes start before either is awaited; undoing the first must not put 'old' over
    // 'kept'.
    const first = p.setString('data_user', 'refused');
    const second = p.setString('data_user', 'kept');
    expect([await first, await second]).toEqual([false, true]);
    expect(p.getString('data_user')).toBe('kept');
  });

  it('a write made while reload reads storage survives the reload, and reaches storage', async () => {
    const db = 'prefs-reload-race';
    const p = await Preferences.open(db);
    await p.setString('a', 'before');
    const other = await Preferences.open(db);
    await other.setString('b', 'from the other context');

    const reloading = p.reload();
    void p.setString('a', 'during');
    // `p` was opened before 'b' was stored, so this removes a key its memory may not hold yet, and
    // the running reload must not bring it in.
    void p.remove('b');
    await reloading;
    expect([p.getString('a'), p.containsKey('b')]).toEqual(['during', false]);

    await p.flush();
    await other.reload();
    expect([other.getString('a'), other.containsKey('b')]).toEqual(['during', false]);
  });

  it('IndexedDB that cannot be opened gives an in-memory store and a warning without data', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    const p = await Preferences.open('prefs-blocked');
    expect(p.inMemoryOnly).toBe(true);
    expect(await p.setString('data_user', '{"MDU":"secret"}')).toBe(true);
    expect(p.getString('data_user')).toBe('{"MDU":"secret"}');
    await p.reload();
    expect(p.getString('data_user')).toBe('{"MDU":"secret"}');
    // One warning covers the failed open, the write and the reload together.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});
