/*
 * Checks how the two account cubits turn stored preferences into published state. Both start a
 * read in their constructor, so a test fills the store first, builds the cubit, then waits for its
 * next publication.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../platform/preferences';
import { DataUser, ModelProfile } from '../stores';
import { BlocImageProfile } from './BlocImageProfile';
import { BlocProfile } from './BlocProfile';

/**
 * Resolves with the next published value, then unsubscribes. A failed read publishes nothing and
 * would leave this waiting until the test times out, so tests of failing reads await
 * _getImageProfile instead.
 */
async function settle<T>(bloc: { state: T; subscribe(fn: (v: T) => void): () => void }): Promise<T> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((v) => {
      off();
      resolve(v);
    });
  });
}

// Stored keys and console spies would otherwise carry over into the next test and upset its start
// state or warning count.
beforeEach(async () => {
  const p = await Preferences.getInstance();
  for (const key of p.getKeys()) void p.remove(key);
  vi.restoreAllMocks();
});

describe('BlocProfile', () => {
  it('starts empty, publishes the stored record, and re-reads it when asked', async () => {
    await DataUser.setDataProfile(new ModelProfile({ fname: 'علی', uid: 4 }));
    const bloc = new BlocProfile();
    expect(bloc.state.uid).toBeNull();
    expect((await settle(bloc)).fname).toBe('علی');

    await DataUser.setDataProfile(new ModelProfile({ fname: 'رضا' }));
    await bloc._getImageProfile();
    // The second write named no uid, yet 4 is still there: saving a profile keeps stored fields
    // that the new one leaves out.
    expect(bloc.state).toMatchObject({ fname: 'رضا', uid: 4 });
  });

  it('a corrupt record leaves the empty one shown, without its text in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void (await Preferences.getInstance()).setString('data_user', '{"MDU":7}');
    const bloc = new BlocProfile();
    await bloc._getImageProfile();
    expect(bloc.state).toEqual(new ModelProfile());
    expect(warn.mock.calls.flat().join(' ')).not.toContain('MDU');
  });
});

describe('BlocImageProfile', () => {
  const store = async (text: string) => void (await Preferences.getInstance()).setString('image_key', text);

  // The cut for no picture is two characters: "[]" gives empty bytes, while "[1]", with three, is
  // decoded.
  it.each([
    ['absent', null, []],
    ['"[]"', '[]', []],
    ['a short list of bytes', '[1]', [1]],
    ['a list of bytes', '[137,80,78,71,0,255]', [137, 80, 78, 71, 0, 255]],
  ])('a stored picture %s', async (_n, text, bytes) => {
    if (text !== null) await store(text);
    const bloc = new BlocImageProfile();
    expect(bloc.state).toHaveLength(0);
    expect([...(await settle(bloc))]).toEqual(bytes);
  });

  // 300 is above 255, so the whole list is refused and not even its leading 1 and 2 are shown; the
  // other text already fails in JSON.parse.
  it.each([
    ['not a list of bytes', '[1,2,300,4]'],
    ['not JSON', 'garbage!'],
  ])('a stored text %s keeps the picture shown and warns without its content', async (_n, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store('[7,8,9]');
    const bloc = new BlocImageProfile();
    await settle(bloc);
    await store(text);
    await bloc._getImageProfile();
    expect([...bloc.state]).toEqual([7, 8, 9]);
    // The constructor's read of [7,8,9] succeeded, so the single warning comes from the second
    // read.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain(text);
  });

  it('every read publishes, even an unchanged picture', async () => {
    await store('[1,2,3]');
    const bloc = new BlocImageProfile();
    await settle(bloc);
    const seen: number[][] = [];
    // Subscribing after the first publication leaves exactly the two explicit reads to be counted.
    bloc.subscribe((v) => seen.push([...v]));
    await bloc._getImageProfile();
    await bloc._getImageProfile();
    expect(seen).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });
});
