// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataUser, ModelProfile } from '../stores';
import { getDataServerPackage, getFiles, getLessonAll, getLessonsInfo, packagesAll } from './catalogue';
import { DecodeError } from '../decoding';
import { FAILED_TO_LOAD } from './http';
import { recordingApiServer } from './testing/localServer';

/**
 * Runs the five catalogue reads against a local recording server and checks the form fields sent,
 * the bodies that reach the console, and how reply JSON becomes model values or a DecodeError.
 * Cases steer the server by setting `api.status` and `api.body` before a call, and read the
 * requests back from `api.seen`. They count on starting with status 200 and nothing recorded. The
 * signed-in user lives in DataUser, apart from the server, so it has to be cleared between cases
 * as well.
 */
const api = recordingApiServer();

// Gives the console its real methods back and signs the user out. Without the second step a later
// wire case would send 42 where its first call expects "null".
afterEach(async () => {
  vi.restoreAllMocks();
  await DataUser.deleteAccount();
});

/**
 * Holds the characters that form encoding treats specially. Sent raw, the value would break at "&"
 * into a second field named "en", and "+" would be read back as a space.
 */
const TOKEN = 'tok&en=#+%';
/**
 * The uid is stored as a number but must arrive as the text "42".
 */
const signIn = () => DataUser.setDataProfile(new ModelProfile({ uid: 42, MDU: TOKEN }));

describe('what goes over the wire', () => {
  // `fields` is a function so that one row describes both the signed-out and the signed-in
  // request. Pairs in an array, unlike object keys, make the comparison depend on field order.
  const rows: { name: string; call: () => Promise<unknown>; path: string; fields: (uid: string, mdu: string) => [string, string][] }[] = [
    {
      name: 'packagesAll',
      call: () => packagesAll('2'),
      path: '/api/packages',
      fields: (uid, mdu) => [
        ['uid', uid],
        ['MDU', mdu],
        ['sid', '0'],
        ['pay_off', '0'],
        ['page', '2'],
        ['per_page', '10'],
        ['search_name', ''],
      ],
    },
    {
      name: 'getDataServerPackage',
      call: () => getDataServerPackage('7'),
      path: '/api/packages/info',
      fields: (uid, mdu) => [
        ['uid', uid],
        ['MDU', mdu],
        ['sid', '0'],
        ['pay_off', '0'],
        ['pakage_id', '7'],
      ],
    },
    {
      name: 'getLessonAll puts pakage_id first',
      call: () => getLessonAll('7', '3'),
      path: '/api/lessons',
      // Moving `pakage_id` behind the user fields would fail this row, although the set of fields
      // stayed the same. Lessons are asked for 15 to a page, packages 10.
      fields: (uid, mdu) => [
        ['pakage_id', '7'],
        ['uid', uid],
        ['MDU', mdu],
        ['archive', '0'],
        ['pay_off', '0'],
        ['page', '3'],
        ['per_page', '15'],
        ['search_name', ''],
      ],
    },
    {
      name: 'getLessonsInfo',
      call: () => getLessonsInfo('101'),
      path: '/api/lessons/info',
      fields: (uid, mdu) => [
        ['uid', uid],
        ['MDU', mdu],
        ['lesson_id', '101'],
        ['pay_off', '0'],
      ],
    },
    {
      name: 'getFiles',
      // The call takes the lesson id first while the form carries the package id first; two
      // different ids make a mix-up of the arguments show.
      call: () => getFiles('101', '7', '2', 'application/pdf'),
      path: '/api/files',
      fields: (uid, mdu) => [
        ['uid', uid],
        ['MDU', mdu],
        ['pakage_id', '7'],
        ['lesson_id', '101'],
        ['page', '2'],
        ['per_page', '15'],
        ['type', 'application/pdf'],
        ['pay_off', '0'],
      ],
    },
  ];

  it.each(rows)('$name, signed in and signed out', async ({ call, path, fields }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This call must come before signIn, as the user fields are read anew on each call.
    await call();
    await signIn();
    await call();
    // Signed out, both user fields go as the text "null" rather than being left out. Comparing the
    // whole list also proves that each call makes exactly one request.
    expect(api.seen).toEqual([
      { method: 'POST', url: path, fields: fields('null', 'null') },
      { method: 'POST', url: path, fields: fields('42', TOKEN) },
    ]);
  });
});

describe('console printing of reply bodies', () => {
  // Replaces five console methods with one shared recorder, so a body printed through `warn` or
  // `error` counts as well. The returned array is live: call this before the read, then look at it
  // afterwards. Each console call becomes one entry, its arguments joined by spaces.
  function capture(): string[] {
    const lines: string[] = [];
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    return lines;
  }

  it('packagesAll prints every reply before judging it, a refused one too', async () => {
    const lines = capture();
    api.status = 500;
    api.body = '{"msg":"خطای سرور"}';
    // The 500 is refused by its status, yet its body must still be among the printed lines checked
    // at the end.
    await expect(packagesAll('1')).rejects.toThrow(FAILED_TO_LOAD);
    api.status = 406;
    api.body = '{"status":0,"msg":"نه"}';
    // A 406 is decoded like a 200, so the caller gets the server's `msg`; the absent list reads as
    // null.
    await expect(packagesAll('1')).resolves.toMatchObject({ status: 0, msg: 'نه', pakages: null });
    expect(lines).toEqual(['{"msg":"خطای سرور"}', '{"status":0,"msg":"نه"}']);
  });

  it('getDataServerPackage prints a 200 reply only; a 406 is decoded unprinted', async () => {
    const lines = capture();
    api.body = '{"status":1,"pakages":{"id":3}}';
    expect((await getDataServerPackage('3')).pakages?.id).toBe(3);
    api.status = 406;
    api.body = '{"status":0,"pakages":{"id":4}}';
    // The second body decodes just as the first did; only its printing is skipped.
    expect((await getDataServerPackage('4')).pakages?.id).toBe(4);
    expect(lines).toEqual(['{"status":1,"pakages":{"id":3}}']);
  });

  it('the lesson and file reads print nothing', async () => {
    const lines = capture();
    await getLessonAll('1', '1');
    await getLessonsInfo('1');
    await getFiles('1', '1', '1', 'video');
    expect(lines).toEqual([]);
  });

  it('a printed body never shows the session token', async () => {
    const lines = capture();
    await signIn();
    // The token has no quote or backslash, so JSON carries it character for character, and
    // printing the body unmasked would show it in full.
    api.body = JSON.stringify({ status: 1, echo: TOKEN });
    await packagesAll('1');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('decoding', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Builds a record that decodes, with `over` spread last so that a row can spoil one field. An
  // override of undefined vanishes in JSON.stringify, which is how rows send a missing key; null
  // is sent as null.
  const pkg = (over: Record<string, unknown>) => ({ id: 1, name: 'الف', section_pakage_id: 2, section_pakage_name: 'ب', image: 'x', pay: 0, ...over });
  const lesson = (over: Record<string, unknown>) => ({ id: 1, name: 'درس', price: 0, count_files: 3, image: 'x', pay: 1, ...over });
  const file = (over: Record<string, unknown>) => ({ id: 9, type: 'video', total_size: 300, ...over });
  // A symbol equals no decoded value, so it cannot be confused with rows that expect null or an
  // empty list.
  const FAILS = Symbol('fails');

  // Each row holds a name, the call, the reply and the expected value. The fields differ in
  // strictness: package numbers and a lesson's price may come as text, with spaces dropped, so " 1
  // 2 " gives 12; a lesson's `pay` and a file's `price` must be JSON numbers; an unreadable
  // `total_size` becomes null instead of failing. One bad element fails the whole list.
  const rows: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['no pakages key leaves the list unset', async () => (await packagesAll('1')).pakages, { status: 1 }, null],
    ['pakages null leaves the list unset', async () => (await packagesAll('1')).pakages, { pakages: null }, null],
    ['an empty pakages list stays empty', async () => (await packagesAll('1')).pakages, { pakages: [] }, []],
    ['number text 12 as a JSON number', async () => (await packagesAll('1')).pakages?.[0].id, { pakages: [pkg({ id: 12 })] }, 12],
    ['number text "12"', async () => (await packagesAll('1')).pakages?.[0].id, { pakages: [pkg({ id: '12' })] }, 12],
    ['number text " 1 2 " drops every space', async () => (await packagesAll('1')).pakages?.[0].section_pakage_id, { pakages: [pkg({ section_pakage_id: ' 1 2 ' })] }, 12],
    ['pay "1" as number text', async () => (await packagesAll('1')).pakages?.[0].pay, { pakages: [pkg({ pay: '1' })] }, 1],
    ['number text 12.5 fails', () => packagesAll('1'), { pakages: [pkg({ id: 12.5 })] }, FAILS],
    ['number text "12.5" fails', () => packagesAll('1'), { pakages: [pkg({ id: '12.5' })] }, FAILS],
    ['a package without id fails the call', () => packagesAll('1'), { pakages: [pkg({}), pkg({ id: undefined })] }, FAILS],
    ['a package with pay null fails the call', () => packagesAll('1'), { pakages: [pkg({ pay: null })] }, FAILS],
    ['a package with section_pakage_id missing fails', () => packagesAll('1'), { pakages: [pkg({ section_pakage_id: undefined })] }, FAILS],
    ['a package name that is not text fails', () => packagesAll('1'), { pakages: [pkg({ name: 5 })] }, FAILS],
    ['a list element that is not an object fails', () => packagesAll('1'), { pakages: [pkg({}), 3] }, FAILS],
    ['a reply that is not an object fails', () => packagesAll('1'), [pkg({})], FAILS],
    ['lesson price " 45000 "', async () => (await getLessonAll('1', '1')).lessons?.[0].price, { lessons: [lesson({ price: ' 45000 ' })] }, 45000],
    ['lesson pay "1" fails: it must be a JSON integer', () => getLessonAll('1', '1'), { lessons: [lesson({ pay: '1' })] }, FAILS],
    ['lesson pay missing is unset', async () => (await getLessonAll('1', '1')).lessons?.[0].pay, { lessons: [lesson({ pay: undefined })] }, null],
    ['a lesson without price fails', () => getLessonAll('1', '1'), { lessons: [lesson({ price: undefined })] }, FAILS],
    ['a lesson with count_files null fails', () => getLessonAll('1', '1'), { lessons: [lesson({ count_files: null })] }, FAILS],
    ['a lesson with id null fails', () => getLessonAll('1', '1'), { lessons: [lesson({ id: null })] }, FAILS],
    ['total_size "x" is unset', async () => (await getFiles('1', '1', '1', 'video')).files?.[0].total_size, { files: [file({ total_size: 'x' })] }, null],
    ['total_size missing is unset', async () => (await getFiles('1', '1', '1', 'video')).files?.[0].total_size, { files: [file({ total_size: undefined })] }, null],
    ['total_size 12.5 is unset', async () => (await getFiles('1', '1', '1', 'video')).files?.[0].total_size, { files: [file({ total_size: 12.5 })] }, null],
    ['total_size "300" is 300', async () => (await getFiles('1', '1', '1', 'video')).files?.[0].total_size, { files: [file({ total_size: '300' })] }, 300],
    ['a file price as text fails', () => getFiles('1', '1', '1', 'video'), { files: [file({ price: '100' })] }, FAILS],
    ['package detail: pakages is one object', async () => (await getDataServerPackage('1')).pakages?.price, { pakages: { id: 1, price: 450000 } }, 450000],
    ['package detail: a list in place of the object fails', () => getDataServerPackage('1'), { pakages: [{ id: 1 }] }, FAILS],
    ['lesson detail: pay as text fails', () => getLessonsInfo('1'), { lessons: { id: 1, pay: '1' } }, FAILS],
  ];

  it.each(rows)('%s', async (_name, call, reply, expected) => {
    api.body = JSON.stringify(reply);
    // Asking for DecodeError keeps a refused status or a stray TypeError from passing as the
    // expected failure.
    if (expected === FAILS) await expect(call()).rejects.toBeInstanceOf(DecodeError);
    else expect(await call()).toEqual(expected);
  });

  it('a file keeps every key, camel-case ones included, and writes them back in order', async () => {
    const full = {
      id: 10101,
      name: 'video_1.mp4',
      type: 'video',
      size: '۴ کیلوبایت',
      total_size: 3642,
      path: 'http://x/media/sample-video.mp4',
      content: 'توضیح',
      price: 15000,
      title: 'ویدیو ۱',
      see: 1,
      image: '',
      pay: 0,
      extensions: 'mp4',
      lessonId: '101',
      lessonTitle: 'درس ۱',
    };
    api.body = JSON.stringify({ files: [full], pay: 1, status: 1, msg: '' });
    const reply = await getFiles('101', '1', '1', 'video');
    expect(reply.files?.[0].toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(reply.files![0].toJson())).toEqual(Object.keys(full));
    // The reply has a `pay` of its own, 1 here against the file's 0, so reading the wrong one
    // would show.
    expect(reply.pay).toBe(1);
  });

  it('the lesson detail writes back all its keys, unset ones as null', async () => {
    api.body = JSON.stringify({ status: 1, lessons: { id: 101, pakage_id: 1, name: 'درس', count_files_video: 18 } });
    const json = (await getLessonsInfo('101')).lessons!.toJson();
    // Four keys were sent and thirteen come back, in this fixed order whatever the reply held.
    expect(Object.keys(json)).toEqual([
      'id',
      'pakage_id',
      'name',
      'price',
      'tiny_content',
      'content',
      'status',
      'count_files',
      'count_files_video',
      'count_files_audio',
      'count_files_pdf',
      'pay',
      'image',
    ]);
    expect(json).toMatchObject({ id: 101, pakage_id: 1, count_files_video: 18, price: null, pay: null });
  });
});
