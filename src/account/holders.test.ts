import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../platform/preferences';
import { DataUser, ModelProfile } from '../stores';
import { BlocImageProfile } from './BlocImageProfile';
import { BlocProfile } from './BlocProfile';

async function settle<T>(bloc: { state: T; subscribe(fn: (v: T) => void): () => void }): Promise<T> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((v) => {
      off();
      resolve(v);
    });
  });
}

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
  it.each([
    ['absent', null, []],
    ['five characters or fewer', '[1,2]', []],
    ['a list of bytes', '[137,80,78,71,0,255]', [137, 80, 78, 71, 0, 255]],
    ['not a list of bytes', '[1,2,300,4]', []],
    ['not JSON', 'garbage!', []],
  ])('a stored picture %s', async (_n, text, bytes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (text !== null) void (await Preferences.getInstance()).setString('image_key', text);
    const bloc = new BlocImageProfile();
    expect(bloc.state).toHaveLength(0);
    expect([...(await settle(bloc))]).toEqual(bytes);
  });
});
