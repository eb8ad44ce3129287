/*
 * Exercises the signed-in record from first write to removal: its exact stored text, the merge of
 * a later write over it, corrupt text, replies that arrive after the user changed, and storage
 * that refuses a write. Each test starts from emptied preferences and looks at the raw stored text
 * beside the decoded profile, so that an error in encoding cannot hide behind a matching one in
 * decoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences, PreferenceWriteError } from '../platform/preferences';
import { DecodeError } from '../decoding';
import { DataUser, ModelProfile, type ProfileFields } from '.';
import { setDataProfileOf } from './setDataProfileOf';

/**
 * In the order toJson writes them, which the saved-text test compares as a list.
 */
const KEYS = ['fname', 'lname', 'mobile', 'mail', 'state', 'MDU', 'uid', 'city_name', 'state_name', 'city', 'birth', 'reg_date'];

async function prefs() {
  return Preferences.getInstance();
}

/**
 * Parses the raw text without ModelProfile. It needs a stored record, as the text is asserted to
 * be present.
 */
async function stored(): Promise<Record<string, unknown>> {
  return JSON.parse((await prefs()).getString('data_user')!) as Record<string, unknown>;
}

/**
 * Carries lname and reg_date, the two fields a merge must not touch, and leaves state and birth
 * among others unset.
 */
const leftover: Partial<ProfileFields> = {
  fname: 'مریم',
  lname: 'رضایی',
  mobile: '09120000000',
  mail: 'old@example.com',
  uid: 3,
  MDU: 'old-token',
  reg_date: '1402/01/01',
  city: 'تهران',
};

beforeEach(async () => {
  const p = await prefs();
  // The removals are started without waiting; the tests rely on reads seeing a change at once.
  for (const key of p.getKeys()) void p.remove(key);
});

describe('DataUser', () => {
  it('signed out: an empty record and no sign-in', async () => {
    expect(await DataUser.isCheckLogin()).toBe(false);
    const user = await DataUser.getDataProfile();
    expect(Object.values(user.toJson())).toEqual(Array(12).fill(null));
    // Signing out with nothing stored must resolve and leave no key behind.
    await DataUser.deleteAccount();
    expect((await prefs()).getKeys().size).toBe(0);
  });

  it('the saved text lists all twelve keys in order, unset ones as null', async () => {
    await DataUser.setDataProfile(new ModelProfile({ mobile: '09121234567', mail: '', uid: 12, MDU: 'tok' }));
    const text = (await prefs()).getString('data_user')!;
    expect(Object.keys(JSON.parse(text))).toEqual(KEYS);
    // Comparing the text itself pins the key order and shows that an empty mail stays "" while an
    // unset field becomes null.
    expect(text).toBe(
      '{"fname":null,"lname":null,"mobile":"09121234567","mail":"","state":null,"MDU":"tok","uid":12,' +
        '"city_name":null,"state_name":null,"city":null,"birth":null,"reg_date":null}',
    );
    expect(await DataUser.isCheckLogin()).toBe(true);
  });

  it('with nothing stored, the given record is stored whole, lname and reg_date included', async () => {
    // No record exists yet, so the merge is skipped and its list of fields does not apply.
    await DataUser.setDataProfile(new ModelProfile(leftover));
    expect(await DataUser.getDataProfile()).toEqual(new ModelProfile(leftover));
  });

  // [what is given over the leftover record, what the stored record becomes]
  it.each<[string, Partial<ProfileFields>, Partial<ProfileFields>]>([
    ['an all-null record changes nothing', {}, leftover],
    ['mail "" replaces the address', { mail: '' }, { ...leftover, mail: '' }],
    ['mail null keeps it', { mail: null, fname: 'سارا' }, { ...leftover, fname: 'سارا' }],
    ['lname and reg_date are ignored', { lname: 'x', reg_date: 'y' }, leftover],
    [
      'sign-in keeps fname and replaces mobile, mail, uid and MDU',
      { mobile: '09351112222', mail: '', uid: 99, MDU: 'new-token' },
      { ...leftover, mobile: '09351112222', mail: '', uid: 99, MDU: 'new-token' },
    ],
  ])('merge: %s', async (_name, given, expected) => {
    await DataUser.setDataProfile(new ModelProfile(leftover));
    await DataUser.setDataProfile(new ModelProfile(given));
    expect(await stored()).toEqual(new ModelProfile(expected).toJson());
  });

  it('a later read in the same process sees a write at once', async () => {
    // Neither of the first two calls is awaited, so the three overlap. The read must still give
    // uid 2, from the call issued last.
    void DataUser.setDataProfile(new ModelProfile({ uid: 1 }));
    void DataUser.deleteAccount();
    await DataUser.setDataProfile(new ModelProfile({ uid: 2 }));
    expect((await DataUser.getDataProfile()).uid).toBe(2);
  });

  it.each([
    ['not JSON', '{oops', SyntaxError],
    ['not an object', '[1,2]', DecodeError],
    ['uid as text', '{"uid":"12"}', DecodeError],
    ['mobile as a number', '{"mobile":9121234567}', DecodeError],
  ])('a corrupt record (%s) fails both reads and merges and stays as it was', async (_n, text, error) => {
    void (await prefs()).setString('data_user', text);
    // Both paths decode the stored text before doing anything else, so the merge rejects without
    // reaching its write.
    await expect(DataUser.getDataProfile()).rejects.toBeInstanceOf(error);
    await expect(DataUser.setDataProfile(new ModelProfile({ fname: 'x' }))).rejects.toBeInstanceOf(error);
    expect((await prefs()).getString('data_user')).toBe(text);
    // Sign-in is judged by the key's presence alone, so even unreadable text counts as signed in.
    expect(await DataUser.isCheckLogin()).toBe(true);
  });

  // [who is signed in when the reply lands, whether the reply of the leftover user is stored]
  it.each<[string, Partial<ProfileFields> | null, boolean]>([
    ['the same user', leftover, true],
    ['nobody (signed out meanwhile)', null, false],
    ['another user', { uid: 4, MDU: 'other-token', fname: 'علی' }, false],
    ['the same user after a new sign-in (another MDU)', { ...leftover, MDU: 'new-token' }, false],
  ])('a reply for the user who asked is stored only while they are signed in: %s', async (_name, now, written) => {
    // The owner has uid 3 and MDU old-token. Both must match the stored record: uid 3 with
    // new-token is refused just as uid 4 is.
    const owner = new ModelProfile(leftover);
    if (now) await DataUser.setDataProfile(new ModelProfile(now));
    // Taken before the call, so a refused reply can be shown to leave the text exactly as it was,
    // or still absent.
    const before = (await prefs()).getString('data_user');
    await expect(setDataProfileOf(owner, new ModelProfile({ fname: 'جدید', mail: 'new@example.com' }))).resolves.toBe(written);
    if (written) expect(await stored()).toEqual(new ModelProfile({ ...leftover, fname: 'جدید', mail: 'new@example.com' }).toJson());
    else expect((await prefs()).getString('data_user')).toBe(before);
  });

  it('deleteAccount removes the record only', async () => {
    const p = await prefs();
    void p.setString('image_key', '[1,2,3,4]');
    await DataUser.setDataProfile(new ModelProfile({ uid: 1 }));
    await DataUser.deleteAccount();
    expect([...p.getKeys()]).toEqual(['image_key']);
  });
});

describe('writes that storage refuses', () => {
  // The spies sit on the shared IDBObjectStore prototype and would break storage for later tests
  // if left in place.
  afterEach(() => vi.restoreAllMocks());

  it('sign-in and sign-out wait for storage and fail with it, leaving the state as stored', async () => {
    // Has to succeed, so it runs before put and delete are made to throw.
    await DataUser.setDataProfile(new ModelProfile(leftover));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(DataUser.setDataProfile(new ModelProfile({ uid: 9, MDU: 'new' }))).rejects.toBeInstanceOf(PreferenceWriteError);
    // Read back through the preferences, uid 3 shows that the refused value is not left visible to
    // later reads either.
    expect(await stored()).toMatchObject({ uid: 3, MDU: 'old-token' });
    await expect(DataUser.deleteAccount()).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(await DataUser.isCheckLogin()).toBe(true);
  });
});
