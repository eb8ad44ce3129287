// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataUser, ModelProfile } from '../stores';
import { addWallet, checkout, coupon, getWallet, profile, profileEdit, transServer } from './account';
import { DecodeError } from '../decoding';
import { FAILED_TO_LOAD } from './http';
import { localApiServer } from './testing/localServer';

/**
 * Checks the account calls from both ends: the exact request each one sends, and what it makes of
 * a given reply. A local server records every request in `seen` and answers with whatever `status`
 * and `body` hold at that moment, so a test sets those two before it calls. Console output is
 * gathered in `lines`, which lets tests assert what is printed as well as what must never be. The
 * hooks reset all of this around each test and remove the stored user, so a test begins signed out
 * unless it stores a record itself.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
}

let seen: Seen[] = [];
let status = 200;
let body = '{"status":1}';
localApiServer(({ method, url, fields }, res) => {
  const parsed = new URL(url, 'http://x');
  seen.push({ method, path: parsed.pathname, query: [...parsed.searchParams], fields });
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
});

let lines: string[] = [];

beforeEach(() => {
  seen = [];
  status = 200;
  body = '{"status":1}';
  lines = [];
  // All five console methods feed one list, so a leak through any of them is seen. Arguments are
  // joined with spaces, as one call makes one entry.
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});

// Deleting the account matters as much as restoring the console: the table of requests makes its
// first call signed out, and a record left by an earlier test would change those fields.
afterEach(async () => {
  vi.restoreAllMocks();
  await DataUser.deleteAccount();
});

// A token holding every character that could reshape a query.
const TOKEN = 'a&MDU=b#c+d%e f';
/**
 * Put into a query unescaped, this token would break apart: `&MDU=b` would read as a second MDU
 * field, everything from `#` on would be lost as a fragment, and `+` would turn into a space.
 */
const signIn = () => DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: TOKEN }));

describe('what goes over the wire', () => {
  // Each row gives one call and the request expected from it in both states, with and without a
  // stored user.
  type Row = { name: string; call: () => Promise<unknown>; signedIn: Omit<Seen, 'method'> & { method?: string }; signedOut: Omit<Seen, 'method'> & { method?: string } };
  const post = (path: string, fields: [string, string][]) => ({ method: 'POST', path, query: [], fields });
  // Signed out, most calls still send both fields, holding the text `null` rather than leaving
  // them out; the rows pass that text in as it stands.
  const user = (uid: string, mdu: string): [string, string][] => [
    ['uid', uid],
    ['MDU', mdu],
  ];

  const rows: Row[] = [
    {
      name: 'profile: the user fields in the query, each value kept whole',
      call: () => profile(),
      signedIn: { method: 'GET', path: '/api/profile', query: user('42', TOKEN), fields: [] },
      signedOut: { method: 'GET', path: '/api/profile', query: user('null', 'null'), fields: [] },
    },
    {
      name: 'profileEdit: MDU and uid first, only when the record holds them',
      // Unlike the other calls, this one puts MDU before uid and drops both when signed out
      // instead of sending `null`. The gender field goes out empty though the caller gives none.
      call: () => profileEdit('sara@example.com', 'سارا احمدی'),
      signedIn: post('/api/profile/edit', [
        ['MDU', TOKEN],
        ['uid', '42'],
        ['full_name', 'سارا احمدی'],
        ['email', 'sara@example.com'],
        ['gender', ''],
      ]),
      signedOut: post('/api/profile/edit', [
        ['full_name', 'سارا احمدی'],
        ['email', 'sara@example.com'],
        ['gender', ''],
      ]),
    },
    { name: 'getWallet', call: () => getWallet(), signedIn: post('/api/wallet', user('42', TOKEN)), signedOut: post('/api/wallet', user('null', 'null')) },
    {
      name: 'addWallet',
      call: () => addWallet('50000'),
      signedIn: post('/api/wallet/add', [...user('42', TOKEN), ['amount', '50000']]),
      signedOut: post('/api/wallet/add', [...user('null', 'null'), ['amount', '50000']]),
    },
    {
      name: 'checkout of a package: no lesson_id at all',
      // An id given as null here, or as undefined in the lesson row, must leave its field out
      // altogether; an empty or `null` text would fail the comparison. The code, by contrast, is
      // sent empty.
      call: () => checkout(null, '7', '2', 'package'),
      signedIn: post('/api/checkout', [...user('42', TOKEN), ['pakage_id', '7'], ['payment', '2'], ['code', ''], ['type', 'package']]),
      signedOut: post('/api/checkout', [...user('null', 'null'), ['pakage_id', '7'], ['payment', '2'], ['code', ''], ['type', 'package']]),
    },
    {
      name: 'checkout of a lesson: no pakage_id at all',
      call: () => checkout('101', undefined, '1', 'lesson'),
      signedIn: post('/api/checkout', [...user('42', TOKEN), ['lesson_id', '101'], ['payment', '1'], ['code', ''], ['type', 'lesson']]),
      signedOut: post('/api/checkout', [...user('null', 'null'), ['lesson_id', '101'], ['payment', '1'], ['code', ''], ['type', 'lesson']]),
    },
    {
      name: 'coupon',
      // The spaces and the capital letter in the code must arrive unchanged: the call neither
      // trims nor lowercases it.
      call: () => coupon(' Morv20 ', '7', 'package'),
      signedIn: post('/api/coupon/apply', [...user('42', TOKEN), ['p_id', '7'], ['code', ' Morv20 '], ['type', 'package']]),
      signedOut: post('/api/coupon/apply', [...user('null', 'null'), ['p_id', '7'], ['code', ' Morv20 '], ['type', 'package']]),
    },
    { name: 'transServer', call: () => transServer(), signedIn: post('/api/factors', user('42', TOKEN)), signedOut: post('/api/factors', user('null', 'null')) },
  ];

  // The signed-out call comes first because nothing is stored yet at that point. Comparing the
  // whole of `seen` also proves that each call sends exactly one request.
  it.each(rows)('$name', async ({ call, signedIn, signedOut }) => {
    // The replies may not decode here; only the requests matter.
    await call().catch(() => undefined);
    await signIn();
    await call().catch(() => undefined);
    expect(seen).toEqual([signedOut, signedIn]);
  });

  // The two user fields are judged separately, so a missing token does not take the uid with it.
  it('profileEdit with a record that has a uid but no token sends the uid alone', async () => {
    await DataUser.setDataProfile(new ModelProfile({ uid: 42 }));
    await profileEdit('', '').catch(() => undefined);
    expect(seen[0].fields).toEqual([
      ['uid', '42'],
      ['full_name', ''],
      ['email', ''],
      ['gender', ''],
    ]);
  });

  // The reply holds no token, so a leak could come only from printing the request or an error. The
  // percent-encoded form is looked for too, since a printed address would carry the token that
  // way.
  it('no console line shows the token, whether the profile read succeeds or is refused', async () => {
    await signIn();
    body = '{"status":1,"data":{"id":42}}';
    await profile();
    status = 500;
    await expect(profile()).rejects.toThrow(FAILED_TO_LOAD);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain(encodeURIComponent(TOKEN));
  });
});

describe('console printing', () => {
  // Both bodies end up in `lines`, including that of the 502, which rejects without being decoded.
  // A 406 is handled as an ordinary reply, and its absent `data` becomes null.
  it('profile prints the body before judging the status; a 406 is printed and decoded', async () => {
    status = 406;
    body = '{"status":0,"msg":"کاربر یافت نشد"}';
    await expect(profile()).resolves.toMatchObject({ status: 0, msg: 'کاربر یافت نشد', data: null });
    status = 502;
    body = '<html>bad gateway</html>';
    await expect(profile()).rejects.toThrow(FAILED_TO_LOAD);
    expect(lines).toEqual(['{"status":0,"msg":"کاربر یافت نشد"}', '<html>bad gateway</html>']);
  });

  // Whichever way the number is stored, both written forms must be masked. The local form becomes
  // `***` with its leading 0 gone, and the international one becomes `+98***`, keeping the country
  // prefix. The id and the date stay readable, so the masking touches nothing else in the body.
  it.each([
    ['stored with its leading 0', '09123456789'],
    ['stored without it', '9123456789'],
  ])('the profile body hides the mobile number %s, in both its forms', async (_n, stored) => {
    await DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: TOKEN, mobile: stored }));
    body = '{"status":1,"data":{"id":42,"mobile":"09123456789","alt":"+989123456789","reg_date":"1404/01/01"}}';
    await expect(profile()).resolves.toMatchObject({ data: { mobile: '09123456789' } });
    expect(lines).toEqual(['{"status":1,"data":{"id":42,"mobile":"***","alt":"+98***","reg_date":"1404/01/01"}}']);
  });

  it('the other six print nothing', async () => {
    // One reply carries the required fields of all six calls, because a decoding failure would
    // reject and end the test before the console check. The invoice reply needs no `list`.
    body = JSON.stringify({ status: 1, msg: '', message: '', id: 1, amount: 1, price: 1, payment_url: '' });
    await profileEdit('', '');
    await getWallet();
    await addWallet('1000');
    await checkout(null, '1', '2', 'package');
    await coupon('x', '1', 'package');
    await transServer();
    expect(lines).toEqual([]);
  });
});

describe('decoding', () => {
  // Overrides are spread last, so they replace a default. An override of undefined vanishes when
  // the reply is turned into JSON, which is how a row tests a missing key; null stays in the text
  // as null.
  const invoice = (over: Record<string, unknown> = {}) => ({
    id: 9001,
    invoice_number: 1405070302,
    invoice_date: '1405/07/03 16:20',
    amount: 320000,
    status: 1,
    status_title: 'پرداخت موفق',
    tref: 'TRK-1',
    type: 'package',
    pakage_id: 2,
    lesson_id: 0,
    file_id: 0,
    description: 'خرید دوره',
    ...over,
  });
  // A unique marker for rows that must reject; no decoded value can equal it, so null and empty
  // text remain usable as expected results.
  const FAILS = Symbol('fails');

  // Each row holds a name, the call, the reply to serve and the expected result. Replies differ in
  // strictness: the wallet amount accepts a number, a text or nothing, giving the text `null` for
  // the last, while a single bad invoice fails the entire list.
  const rows: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['wallet amount 5000 gives the text "5000"', async () => (await getWallet()).amount, { id: 1, amount: 5000, status: 1, msg: '' }, '5000'],
    ['wallet amount "5000" gives the text "5000"', async () => (await getWallet()).amount, { id: 1, amount: '5000', status: 1, msg: '' }, '5000'],
    ['wallet amount missing gives the text "null"', async () => (await getWallet()).amount, { id: 1, status: 1, msg: '' }, 'null'],
    ['a wallet reply without id fails', () => getWallet(), { amount: 5000, status: 0, msg: 'خطا' }, FAILS],
    ['a top-up reply without payment_url fails', () => addWallet('1000'), { status: 0, msg: 'خطا' }, FAILS],
    ['checkout without payment_url gives ""', async () => (await checkout(null, '1', '2', 'package')).payment_url, { status: 1, message: 'ok' }, ''],
    ['checkout with payment_url null gives ""', async () => (await checkout(null, '1', '2', 'package')).payment_url, { payment_url: null, status: 1, message: 'ok' }, ''],
    ['checkout with a numeric payment_url fails', () => checkout(null, '1', '1', 'package'), { payment_url: 5, status: 1, message: 'ok' }, FAILS],
    ['checkout reads its text from message, not msg', () => checkout(null, '1', '2', 'package'), { status: 0, msg: 'نه' }, FAILS],
    ['checkout with status as text fails', () => checkout(null, '1', '2', 'package'), { status: '1', message: 'ok' }, FAILS],
    ['a code reply without price fails', () => coupon('x', '1', 'package'), { message: 'نامعتبر', status: 0, amount: 0 }, FAILS],
    ['a code reply without amount fails', () => coupon('x', '1', 'package'), { message: 'نامعتبر', status: 0, price: 100 }, FAILS],
    ['an edit reply without msg fails', () => profileEdit('', ''), { status: 1 }, FAILS],
    ['invoices without list leave it unset', async () => (await transServer()).list, { status: 1, msg: '' }, null],
    ['invoices list null leaves it unset', async () => (await transServer()).list, { list: null, status: 1, msg: '' }, null],
    ['an invoice with lesson_id null fails the call', () => transServer(), { list: [invoice(), invoice({ lesson_id: null })], status: 1, msg: '' }, FAILS],
    ['an invoice without tref fails the call', () => transServer(), { list: [invoice({ tref: undefined })], status: 1, msg: '' }, FAILS],
    ['an invoices reply without status fails', () => transServer(), { list: [], msg: '' }, FAILS],
    ['the profile data is one object', async () => (await profile()).data?.full_name, { status: 1, data: { id: 42, full_name: 'سارا احمدی' } }, 'سارا احمدی'],
    ['profile gender as text fails', () => profile(), { status: 1, data: { gender: '1' } }, FAILS],
  ];

  it.each(rows)('%s', async (_name, call, reply, expected) => {
    body = JSON.stringify(reply);
    // The error's class is checked, so a failed request or a refused status would not pass for a
    // decoding failure.
    if (expected === FAILS) await expect(call()).rejects.toBeInstanceOf(DecodeError);
    else expect(await call()).toEqual(expected);
  });

  it('an invoice keeps its twelve keys in order', async () => {
    body = JSON.stringify({ list: [invoice()], status: 1, msg: '' });
    const [first] = (await transServer()).list!;
    expect(first.toJson()).toEqual(invoice());
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(invoice()));
  });

  // The caller gets the server's own message with status 0 instead of a thrown error, and the
  // absent `payment_url` becomes empty text.
  it('a 406 reply decodes like a 200', async () => {
    status = 406;
    body = JSON.stringify({ status: 0, message: 'موجودی کیف پول شما کافی نیست' });
    await expect(checkout(null, '1', '2', 'package')).resolves.toEqual({ payment_url: '', status: 0, message: 'موجودی کیف پول شما کافی نیست' });
  });
});
