/*
 * Checks the stored access level from both sides: `updateKeyLevel` writing it from a service
 * reply, and `getLevelApp` reading it back as a number. Only the server call is mocked; the level
 * goes through `Preferences` under the key `level_application`, which the tests also read and
 * write directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../platform/preferences';
import { DataInfo, ResponseInfo } from '../../server/models/ResponseInfo';
import { getLevelApp, updateKeyLevel } from '.';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created through
 * `vi.hoisted`.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('../../server', () => ({ getInfo }));

const stored = async () => (await Preferences.getInstance()).getString('level_application');
const store = async (text: string) => void (await Preferences.getInstance()).setString('level_application', text);

beforeEach(async () => {
  const p = await Preferences.getInstance();
  // Without this a level stored by one test would still be there for the next.
  for (const key of p.getKeys()) void p.remove(key);
  getInfo.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('updateKeyLevel', () => {
  const withLevel = (level: number | null) => new ResponseInfo(DataInfo.fromJson({ title: 'مروتلکو', level }), 1, '');

  it.each([
    ['a level', withLevel(3), '3'],
    ['a negative level', withLevel(-1), '-1'],
    ['data without a level stores "null"', withLevel(null), 'null'],
  ])('%s', async (_name, reply, expected) => {
    await store('2');
    getInfo.mockResolvedValue(reply);
    await updateKeyLevel();
    expect(await stored()).toBe(expected);
  });

  // Replies are arranged by a function run inside the test; set while the table is built, they
  // would be wiped by `mockReset` in `beforeEach`.
  it.each([
    ['a reply without data', () => getInfo.mockResolvedValue(new ResponseInfo(null, 1, ''))],
    ['a failed request', () => getInfo.mockRejectedValue(new Error('Failed to load album'))],
  ])('%s leaves the stored level and does not fail', async (_name, arrange) => {
    await store('2');
    arrange();
    await expect(updateKeyLevel()).resolves.toBeUndefined();
    expect(await stored()).toBe('2');
  });
});

describe('getLevelApp', () => {
  it.each([
    ['2', 2],
    ['-1', -1],
    ['0', 0],
  ])('reads %j as %i', async (text, level) => {
    await store(text);
    expect(await getLevelApp()).toBe(level);
  });

  it.each(['', 'null', '2.5', 'abc'])('fails on the stored text %j', async (text) => {
    // The empty row writes nothing and so covers the case where no level is stored.
    if (text !== '') await store(text);
    await expect(getLevelApp()).rejects.toThrow();
  });
});
