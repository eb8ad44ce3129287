// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DataUser, ModelProfile } from '../stores';
import { DecodeError } from '../decoding';
import { recordingApiServer } from './testing/localServer';
import { Answers, MissingUserFieldsError, getTicketAll, getTickets, ticketAnswerRequest, ticketSendRequest } from './tickets';

/**
 * One recorder serves the whole file. Its hook assigns new values to `seen`, `status` and `body`
 * before every test, so read them through `api`; a copy of `seen` taken here would go stale.
 */
const api = recordingApiServer();

// The stored record would otherwise carry over into the next test, and the signed-out cases depend
// on there being none.
afterEach(async () => {
  await DataUser.deleteAccount();
});

describe('what goes over the wire', () => {
  it('the list: page 3 for uid 42 at the joined address', async () => {
    await DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: 'mdu-token-42' }));
    await getTickets(3);
    // Comparing the whole array also proves that exactly one request was sent. `fields` is empty
    // because a GET carries its values in the address.
    expect(api.seen).toEqual([{ method: 'GET', url: '/api/ticket?page=3&perpage=15&uid=42&MDU=mdu-token-42', fields: [] }]);
  });

  it('the list signed out: nothing after uid= and MDU=', async () => {
    await getTickets(1);
    expect(api.seen[0].url).toBe('/api/ticket?page=1&perpage=15&uid=&MDU=');
  });

  it('the list keeps a token with query characters as one value', async () => {
    // Unencoded, this token would add a second `page` parameter at `&`, lose everything from `#`
    // on as a fragment, and have its `+` read as a blank.
    const token = 'x&page=9#y+z%';
    await DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: token }));
    await getTickets(2);
    // The recorded url is only a path, and `URL` needs a base to parse it; the host plays no part
    // in the check.
    const query = [...new URL(api.seen[0].url, 'http://x').searchParams];
    expect(query).toEqual([
      ['page', '2'],
      ['perpage', '15'],
      ['uid', '42'],
      ['MDU', token],
    ]);
  });

  // Each row holds a name, the call, the expected path and a function that builds the expected
  // form from uid and MDU. The fields are compared as ordered pairs, so a changed sending order
  // fails too.
  const posts: [string, () => Promise<unknown>, string, (uid: string, mdu: string) => [string, string][]][] = [
    ['getTicketAll', () => getTicketAll('517'), '/api/ticket/get', (u, m) => [['uid', u], ['MDU', m], ['id', '517']]],
    [
      'ticketSendRequest sends its second argument as subject, its first as description',
      () => ticketSendRequest('متن تیکت', 'موضوع'),
      '/api/ticket/send',
      (u, m) => [['uid', u], ['MDU', m], ['subject', 'موضوع'], ['description', 'متن تیکت']],
    ],
    [
      'ticketAnswerRequest always sends type "0"',
      () => ticketAnswerRequest('پاسخ من', '517'),
      '/api/ticket/answer',
      (u, m) => [['uid', u], ['MDU', m], ['answer', 'پاسخ من'], ['id', '517'], ['type', '0']],
    ],
  ];

  // Each call runs twice in one test, first signed out and then as uid 42, so `seen` must hold two
  // requests that differ only in the user fields.
  it.each(posts)('%s; signed out with empty user fields', async (_name, call, url, fields) => {
    await call();
    await DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: 'tok' }));
    await call();
    expect(api.seen).toEqual([
      { method: 'POST', url, fields: fields('', '') },
      { method: 'POST', url, fields: fields('42', 'tok') },
    ]);
  });

  it.each([
    ['no MDU', new ModelProfile({ uid: 42 })],
    ['no uid', new ModelProfile({ MDU: 'tok' })],
  ])('a stored record with %s fails every call before sending', async (_name, record) => {
    // A partial record still counts as signed in, so `ticketUserFields` gets past its login check
    // and throws on the null field instead of sending empty texts.
    await DataUser.setDataProfile(record);
    for (const call of [() => getTickets(1), () => getTicketAll('1'), () => ticketSendRequest('d', 's'), () => ticketAnswerRequest('a', '1')]) {
      await expect(call()).rejects.toBeInstanceOf(MissingUserFieldsError);
    }
    expect(api.seen).toEqual([]);
  });
});

describe('decoding', () => {
  // A unique symbol cannot equal a decoded value, so rows that expect null or an empty list stay
  // distinct from rows that expect a failure.
  const FAILS = Symbol('fails');
  const ticket = { id: 517, title: 'مشکل در پخش', description: 'متن', status: 1, opened: 0, date: '1405/09/28 10:15', image: '', file: '' };

  // Each row holds a name, the call, the server's reply and the expected result. The calls are
  // functions because the reply must be in place before the request goes out.
  const rows: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['a ticket without answers leaves the list unset', async () => (await getTicketAll('1')).answers, { status: 1, ticket }, null],
    ['answers null leaves the list unset', async () => (await getTicketAll('1')).answers, { status: 1, ticket, answers: null }, null],
    ['an empty answers list stays empty', async () => (await getTicketAll('1')).answers, { status: 1, ticket, answers: [] }, []],
    ['no ticket leaves it unset', async () => (await getTicketAll('1')).ticket, { status: 0, msg: 'یافت نشد' }, null],
    ['the ticket calls its subject title', async () => (await getTicketAll('1')).ticket?.title, { status: 1, ticket }, 'مشکل در پخش'],
    [
      'answers in reply order',
      async () => (await getTicketAll('1')).answers?.map((a) => a.admin_id),
      { status: 1, ticket, answers: [{ uid: 0, admin_id: 3, answer: 'الف' }, { uid: 42, admin_id: 0, answer: 'ب' }] },
      [3, 0],
    ],
    ['a list status as text fails', () => getTickets(1), { status: '1', data: [] }, FAILS],
    ['a ticket id as text fails', () => getTickets(1), { status: 1, data: [{ id: '5' }] }, FAILS],
    ['an answer that is not an object fails', () => getTicketAll('1'), { status: 1, answers: ['سلام'] }, FAILS],
    ['the list without data leaves it unset', async () => (await getTickets(1)).data, { status: 0, msg: 'ابتدا وارد شوید' }, null],
    ['the new-ticket reply comes back as it is', () => ticketSendRequest('d', 's'), { status: 1, msg: 'ثبت شد', id: 518 }, { status: 1, msg: 'ثبت شد', id: 518 }],
    ['a new-ticket reply that is not an object fails', () => ticketSendRequest('d', 's'), [1], FAILS],
    ['an answer reply that is not an object fails', () => ticketAnswerRequest('a', '1'), 'ok', FAILS],
  ];

  it.each(rows)('%s', async (_name, call, reply, expected) => {
    // Stringifying turns the reply 'ok' into a quoted JSON string, which parses; that row
    // therefore fails at the object check and not at the JSON parser.
    api.body = JSON.stringify(reply);
    if (expected === FAILS) await expect(call()).rejects.toBeInstanceOf(DecodeError);
    else expect(await call()).toEqual(expected);
  });

  it('a 406 reply decodes like a 200', async () => {
    // The result is read from the body, so this HTTP status must not turn the reply into an error.
    api.status = 406;
    api.body = JSON.stringify({ status: 1, data: [{ id: 5, subject: 'الف' }] });
    expect((await getTickets(1)).data?.[0].subject).toBe('الف');
  });

  it('toJson leaves out an unset ticket and answer list but writes null scalars', async () => {
    api.body = JSON.stringify({ status: 1 });
    // `toEqual` ignores keys that are undefined but not keys that are null, so a `ticket` or
    // `answers` written as null would fail here.
    expect((await getTicketAll('1')).toJson()).toEqual({ status: 1, msg: null });
    expect(new Answers(42, 0, 'سلام', null, null).toJson()).toEqual({ uid: 42, admin_id: 0, answer: 'سلام', date: null, file: null });
  });
});
