import { describe, expect, it } from 'vitest';
import { Preferences } from './preferences';

describe('preference store', () => {
  it('shows a write at once in its own context, and in another only after reload', async () => {
    const db = 'prefs-two-contexts';
    const page = await Preferences.open(db);
    const worker = await Preferences.open(db);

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
    void p.setInt('n', 7.9);
    expect([p.getInt('level_application'), p.getString('level_application')]).toEqual([null, '2']);
    expect([p.getString('n'), p.getInt('n')]).toEqual([null, 7]);
  });
});
