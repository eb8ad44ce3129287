// @vitest-environment node
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKey } from '../config';
import { DataUser, ModelProfile } from '../stores';
import {
  BodyDecodeError,
  FAILED_TO_LOAD,
  HttpApi,
  HttpStatusError,
  TimeoutError,
  acceptedText,
  apiUrl,
  getForm,
  postForm,
  sendForm,
  userFields,
} from './http';
import { localApiServer, type LocalHandler as Handler } from './testing/localServer';

/**
 * One request as it arrived over the wire, so the assertions check what was really sent and not
 * what the client was asked to send.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Looked up again at each request, so a test may assign a new one at any moment before its call.
 */
let handler: Handler;
let seen: Seen[] = [];
/**
 * Replies held open by `stall`. A test pops the one it wants to finish or destroy; whatever is
 * left is destroyed at the end of the run.
 */
const stalled: ServerResponse[] = [];

localApiServer((req, res) => {
  // Recorded before the handler runs, so a request that never gets an answer still shows up in
  // `seen`.
  seen.push({ method: req.method, url: req.url, headers: req.headers, body: req.body });
  handler(req, res);
});

// Registered after the server's own hooks, so this runs before it closes.
afterAll(() => {
  // An unanswered reply keeps its connection active, and a Node server's close waits for active
  // connections.
  for (const res of stalled) res.destroy();
});

beforeEach(() => {
  seen = [];
  // The default answer for tests that look only at the request; the time-out block replaces it
  // with `stall` in its own beforeEach, which runs after this one.
  handler = reply(200, 'application/json', Buffer.from('{"status":1}'));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without this a stored uid and MDU would leak into the next test, and the check that userFields
  // gives "null" would depend on test order.
  await DataUser.deleteAccount();
});

/**
 * A null contentType sends no such header at all, which is a different case from an unknown or
 * empty one.
 */
function reply(status: number, contentType: string | null, body: Buffer): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
}

const stall: Handler = (_req, res) => {
  stalled.push(res);
};

/**
 * Gives real network I/O up to 200 turns of the event loop to make `cond` true, then fails the
 * test if it still is not. It relies on setImmediate staying real, so it also works while
 * setTimeout is faked.
 */
const waitFor = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setImmediate(r));
  expect(cond()).toBe(true);
};

describe('charset and status rules', () => {
  const persian = Buffer.from('{"msg":"سلام دنیا"}', 'utf8');
  // 0xFF never occurs in valid UTF-8, so this fails there, while Latin-1 reads it as U+00FF
  // between two quotes.
  const ff = Buffer.from([0x22, 0xff, 0x22]);
  // Covers the range where windows-1252 and Latin-1 differ: byte 0x80 must come out as U+0080, not
  // as the euro sign. As UTF-8 it fails at once, since 0x80 cannot start a character.
  const latin1 = Buffer.from(Array.from({ length: 128 }, (_, i) => 0x80 + i));
  const asLatin1 = (b: Buffer) => Array.from(b, (x) => String.fromCharCode(x)).join('');

  const bodies = [
    ['Persian UTF-8', persian],
    ['a 0xFF byte', ff],
    ['Latin-1 0x80-0xFF', latin1],
  ] as const;

  // What each content type makes of each body: text, or the decoding failure.
  const utf8 = (b: Buffer) => (b === persian ? '{"msg":"سلام دنیا"}' : BodyDecodeError);
  // One character per byte, so Persian text comes back garbled but without an error: the letter
  // "س", bytes D8 B3, becomes "Ø³".
  const latin = (b: Buffer) => asLatin1(b);
  // An unknown charset falls back to Latin-1 even with a named media type. US-ASCII fails for all
  // three bodies, because each holds a byte above 0x7F.
  const contentTypes: [string | null, (b: Buffer) => string | typeof BodyDecodeError][] = [
    ['application/json', utf8],
    ['application/json; charset=utf-8', utf8],
    ['application/json; charset="UTF-8"', utf8],
    ['text/html', latin],
    [null, latin],
    ['text/html; charset=klingon-7', latin],
    ['application/json; charset=iso-8859-1', latin],
    ['text/plain; charset=us-ascii', () => BodyDecodeError],
  ];

  // 4 statuses, 8 content types and 3 bodies give 96 rows. For 500 and 204 the status is judged
  // before decoding, so even an undecodable body must give the load failure and not
  // BodyDecodeError.
  const rows = [200, 406, 500, 204].flatMap((status) =>
    contentTypes.flatMap(([type, expected]) =>
      bodies.map(([bodyName, body]) => ({
        name: `${status} ${type ?? '(no content type)'} ${bodyName}`,
        status,
        type,
        body,
        expected: status === 200 || status === 406 ? expected(body) : FAILED_TO_LOAD,
      })),
    ),
  );

  it.each(rows)('$name', async ({ status, type, body, expected }) => {
    handler = reply(status, type, body);
    // Stops at the text, short of JSON parsing, so that bodies which are not JSON can be compared
    // too.
    const text = sendForm('packages', {}).then(acceptedText);
    if (expected === BodyDecodeError) await expect(text).rejects.toBeInstanceOf(BodyDecodeError);
    else if (expected === FAILED_TO_LOAD) await expect(text).rejects.toThrow(FAILED_TO_LOAD);
    else await expect(text).resolves.toBe(expected);
  });

  it('a 406 reply decodes like a 200; a 500 fails whatever its body', async () => {
    handler = reply(406, 'application/json', persian);
    await expect(postForm('packages', {})).resolves.toEqual({ msg: 'سلام دنیا' });
    handler = reply(500, 'application/json', persian);
    await expect(postForm('packages', {})).rejects.toThrow(FAILED_TO_LOAD);
  });

  it('a body that is not JSON fails the call', async () => {
    // text/html decodes as Latin-1 without trouble, so the failure can only come from the parse.
    handler = reply(200, 'text/html', Buffer.from('<html>'));
    await expect(postForm('packages', {})).rejects.toBeInstanceOf(SyntaxError);
  });

  // The engine's own parse message quotes the text around the fault.
  it.each([
    ['the form envelope', () => postForm('packages', {})],
    ['HttpApi.post', () => HttpApi.post({}, apiUrl('files/see'))],
  ])('a broken JSON reply through %s fails without quoting the body', async (_name, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The unquoted token is what breaks the JSON, so it sits exactly where an engine's message
    // would quote the text.
    handler = reply(200, 'application/json', Buffer.from('{"status":1,"MDU":tok-secret-123}'));
    // Turns the rejection into a value for two separate checks; a call that wrongly succeeds gives
    // null and fails the first of them.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as Error).message).not.toContain('tok-secret');
  });
});

describe('form envelope', () => {
  it('posts the fields in order, URL-encoded, with the KEY header', async () => {
    // The empty value must still be sent, and the "&" inside `q` must be escaped or it would split
    // the field in two.
    await postForm('packages', { uid: '7', MDU: 'tok', sid: '0', search_name: '', q: 'کتاب & co' });
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/packages');
    expect(req.headers.key).toBe(apiKey);
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Compared as a list of pairs, since comparing objects would not notice a changed order.
    expect([...new URLSearchParams(req.body)]).toEqual([
      ['uid', '7'],
      ['MDU', 'tok'],
      ['sid', '0'],
      ['search_name', ''],
      ['q', 'کتاب & co'],
    ]);
    expect(req.headers.cookie).toBeUndefined();
  });

  it('a GET sends no body and its query as it stands', async () => {
    await getForm('slider', { query: '?position=A' });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/slider?position=A', body: '' });
    expect(seen[0].headers.key).toBe(apiKey);
  });

  it('user fields are read from the stored record when the request is built', async () => {
    expect(await userFields()).toEqual({ uid: 'null', MDU: 'null' });
    // The argument stands in for both missing fields, here as empty text instead of "null".
    expect(await userFields('')).toEqual({ uid: '', MDU: '' });
    await DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: 'abc' }));
    expect(await userFields()).toEqual({ uid: '42', MDU: 'abc' });
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // Only these two are faked: the sockets and the setImmediate in `waitFor` must keep running
    // while the time-out clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handler = stall;
  });

  it('a stalled packages call fails at 20 s, and a late reply changes nothing', async () => {
    let outcome: unknown = 'pending';
    // Both outcomes are stored, so `call` itself never rejects and can be awaited below whichever
    // way it ends.
    const call = postForm('packages', {}).then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    // The time-out is armed before the request is sent, so once the server has it the fake clock
    // can be moved.
    await waitFor(() => stalled.length === 1);
    // 19,999 ms leaves the call pending and one more millisecond reaches 20,000, which pins the
    // limit from both sides.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toBeInstanceOf(TimeoutError);

    const late = stalled.pop()!;
    late.writeHead(200, { 'Content-Type': 'application/json' });
    late.end('{"status":1}');
    await waitFor(() => late.writableFinished);
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome).toBeInstanceOf(TimeoutError);
  });

  it('a fired time-out aborts the request: the server sees its connection close', async () => {
    const call = postForm('packages', {});
    // The expectation is attached before the clock moves; otherwise the rejection would fire with
    // no handler and be reported as unhandled.
    const failed = expect(call).rejects.toBeInstanceOf(TimeoutError);
    await waitFor(() => stalled.length === 1);
    const res = stalled.pop()!;
    let closed = false;
    // Listening starts before the time-out fires, so the close event cannot be missed.
    res.on('close', () => (closed = true));
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    await waitFor(() => closed);
  });

  it('a late connection failure after the time-out is dropped', async () => {
    const call = postForm('ticket/get', {});
    const failed = expect(call).rejects.toBeInstanceOf(TimeoutError);
    await waitFor(() => stalled.length === 1);
    // ticket/get waits 40 s, not 20 s.
    await vi.advanceTimersByTimeAsync(40_000);
    await failed;
    stalled.pop()!.destroy();
    // Leaves room for a stray rejection from the destroyed connection to surface, which would fail
    // the run.
    await vi.advanceTimersByTimeAsync(100);
  });

  it('a stalled files call keeps waiting, and takes a reply that comes much later', async () => {
    let outcome: unknown = 'pending';
    void postForm('files', {}).then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    await waitFor(() => stalled.length === 1);
    // Six times the usual 20 s: `files` has a null time-out, so no timer is set and nothing can
    // abort it.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(outcome).toBe('pending');
    const res = stalled.pop()!;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":1}');
    await waitFor(() => outcome !== 'pending');
    expect(outcome).toEqual({ status: 1 });
  });

  it('a time-out names the path but not the query with the session token', async () => {
    const call = getForm('profile', { query: '?uid=5&MDU=secret-token' });
    const failed = expect(call).rejects.toThrow(/profile/);
    await waitFor(() => stalled.length === 1);
    await vi.advanceTimersByTimeAsync(20_000);
    await failed;
    // The call has already rejected here; this only reads the message of the same error.
    await call.catch((e: Error) => expect(e.message).not.toContain('secret-token'));
    stalled.pop()!.destroy();
  });
});

describe('HttpApi.post', () => {
  // The escape codes and frame are spelled out here rather than taken from the code under test, so
  // a change to the printed format makes the test fail.
  const ESC = '\x1b';
  const TOP = `╔${'═'.repeat(55)}╗`;
  const BOTTOM = `╚${'═'.repeat(55)}╝`;

  // Gathers the output of five console methods in one list, in call order, with arguments joined
  // by a space. Call it before the request; the spies are removed after each test.
  function captureConsole() {
    const lines: string[] = [];
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    return lines;
  }

  it('logs the four framed request lines and the response line, without MDU or the key', async () => {
    const lines = captureConsole();
    const url = apiUrl('exam/get_exams');
    const result = await HttpApi.post({ uid: '5', MDU: 'secret-mdu', lesson_id: 3 }, url);

    expect(result).toEqual({ statusCode: 200, data: { status: 1 } });
    // Matches the whole output, so an extra line fails too. The path in the response line is what
    // follows "api/" in the address, in upper case.
    expect(lines).toEqual([
      TOP,
      `${ESC}[33m║ [POST] => ${url}${ESC}[0m`,
      `${ESC}[35m║ [BODY] => {uid: 5, lesson_id: 3}${ESC}[0m`,
      BOTTOM,
      TOP,
      `${ESC}[32m║ [POST][RESPONSE][STATUS 200] =>${ESC}[0m ${ESC}[35mEXAM/GET_EXAMS${ESC}[0m {"status":1}`,
      BOTTOM,
    ]);
    expect(lines.join('\n')).not.toContain('secret-mdu');
    expect(lines.join('\n')).not.toContain(apiKey);

    // The server still gets every field, as multipart, with the key.
    const [req] = seen;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.key).toBe(apiKey);
    // In multipart a blank line parts a field's header from its value, hence the double line
    // break.
    expect(req.body).toMatch(/name="MDU"\r\n\r\nsecret-mdu\r\n/);
    expect(req.body.indexOf('name="uid"')).toBeLessThan(req.body.indexOf('name="lesson_id"'));
  });

  // The content type alone decides: the same JSON text is parsed as application/json but stays a
  // string as text/plain, and a reply without a type is text as well.
  it.each([
    ['application/json', '{"status":"1"}', { status: '1' }],
    ['application/json; charset=utf-8', '{"msg":"خوب"}', { msg: 'خوب' }],
    ['text/plain', '{"status":1}', '{"status":1}'],
    [null, 'ok', 'ok'],
  ])('a %s reply gives %j', async (type, body, data) => {
    captureConsole();
    handler = reply(200, type, Buffer.from(body));
    expect((await HttpApi.post({}, apiUrl('files/see'))).data).toEqual(data);
  });

  it('a reply that echoes the token or the key prints them as ***', async () => {
    const lines = captureConsole();
    handler = reply(200, 'application/json', Buffer.from(JSON.stringify({ status: 1, MDU: 'secret-mdu', key: apiKey })));
    const result = await HttpApi.post({ uid: '5', MDU: 'secret-mdu' }, apiUrl('exam/get_exams'));
    // Masking touches the console only; the caller gets the token and key unchanged.
    expect(result.data).toEqual({ status: 1, MDU: 'secret-mdu', key: apiKey });
    // Index 5 is the response line: 0 to 3 are the request frame and 4 is the top border of the
    // response.
    expect(lines[5]).toContain('{"status":1,"MDU":"***","key":"***"}');
    expect(lines.join('\n')).not.toContain('secret-mdu');
    expect(lines.join('\n')).not.toContain(apiKey);
  });

  it('a reply that carries the stored mobile number prints it as ***', async () => {
    const lines = captureConsole();
    await DataUser.setDataProfile(new ModelProfile({ uid: 5, MDU: 'secret-mdu', mobile: '09351112233' }));
    // The number is stored with its leading 0 and the reply holds both forms. The longer must be
    // masked first, or the first value would print as "0***".
    handler = reply(200, 'application/json', Buffer.from('{"mobile":"09351112233","bare":"9351112233"}'));
    try {
      await HttpApi.post({ uid: '5', MDU: 'secret-mdu' }, apiUrl('exam/get_exams'));
    } finally {
      await DataUser.deleteAccount();
    }
    expect(lines[5]).toContain('{"mobile":"***","bare":"***"}');
  });

  // 406 passes for form calls but fails here, where only 200 to 299 is accepted.
  it.each([406, 500, 404])('fails on status %i and logs no response lines', async (status) => {
    const lines = captureConsole();
    handler = reply(status, 'application/json', Buffer.from('{"status":1}'));
    const call = HttpApi.post({ uid: '5', MDU: 'm' }, apiUrl('exam/submit_answer'));
    await expect(call).rejects.toBeInstanceOf(HttpStatusError);
    await call.catch((e: Error) => expect(e.message).not.toContain(apiKey));
    // Just the four request lines: the status is checked before the response frame is printed.
    expect(lines).toHaveLength(4);
  });
});
