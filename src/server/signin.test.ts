// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataUser, ModelProfile } from '../stores';
import { FAILED_TO_LOAD } from './http';
import { IP_REFUSAL, getDataServerPerRegister, getReSendCode, getVerifyCode, getVerifyLogin } from './signin';
import { localApiServer } from './testing/localServer';

/**
 * vi.mock is moved above the imports, so the object its factory reads must be hoisted too. Being
 * one mutable object, it lets a test change the id without mocking again.
 */
const device = vi.hoisted(() => ({ id: 'device-7' as string | null }));
vi.mock('../platform/device', () => ({ getDeviceId: () => Promise.resolve(device.id) }));

let answer: { status: number; type: string; body: string };
let seen: { url: string; fields: [string, string][] }[] = [];
// Requests are recorded before the reply is written, so `seen` is filled by the time the awaited
// call returns. `answer` is read per request, which lets a test change it between two calls.
localApiServer(({ url, fields }, res) => {
  seen.push({ url, fields });
  res.writeHead(answer.status, { 'Content-Type': answer.type });
  res.end(Buffer.from(answer.body, 'utf8'));
});

beforeEach(() => {
  device.id = 'device-7';
  seen = [];
  answer = { status: 200, type: 'application/json', body: '{"status":1,"msg":"ok"}' };
});

// Removes the stored user, so the profile saved by one test does not reach the next, which may
// expect the uid 'null'.
afterEach(() => DataUser.deleteAccount());

/**
 * Looks at the first recorded request alone, which is why tests clear `seen` before checking a
 * second call.
 */
const names = () => seen[0].fields.map(([k]) => k);

describe('the fields each sign-in request sends', () => {
  it('the code request sends mobile and IMEI, the resend mobile alone', async () => {
    await getDataServerPerRegister('09120000001');
    expect(seen[0].url).toBe('/api/pre_register');
    expect(names()).toEqual(['mobile', 'IMEI']);
    expect(seen[0].fields[0][1]).toBe('09120000001');
    seen = [];
    await getReSendCode('09120000001');
    expect(seen[0]).toEqual({ url: '/api/pre_register', fields: [['mobile', '09120000001']] });
  });

  it('the code check sends mobile, code and IMEI in that order', async () => {
    await getVerifyCode('09120000001', '12345');
    expect(seen[0].url).toBe('/api/verify_code');
    expect(names()).toEqual(['mobile', 'code', 'IMEI']);
    expect(seen[0].fields.slice(0, 2)).toEqual([
      ['mobile', '09120000001'],
      ['code', '12345'],
    ]);
  });

  it.each([
    ['the device id', 'device-7', 'device-7'],
    ['"null" when the device gives none', null, 'null'],
  ])('the code request and the code check send as IMEI %s', async (_name, id, imei) => {
    device.id = id;
    await getDataServerPerRegister('09120000001');
    await getVerifyCode('09120000001', '12345');
    // Two expected entries also prove that exactly two requests went out.
    expect(seen.map((s) => s.fields.find(([k]) => k === 'IMEI')?.[1])).toEqual([imei, imei]);
  });

  it('the sign-in check sends the stored uid and MDU and an empty token', async () => {
    await getVerifyLogin();
    // With no profile stored, the missing values travel as the text 'null', not as empty fields;
    // the token is empty in both states.
    expect(seen[0].fields).toEqual([
      ['uid', 'null'],
      ['MDU', 'null'],
      ['token', ''],
    ]);
    seen = [];
    // The numeric uid 7 is expected as '7', since form fields carry text.
    await DataUser.setDataProfile(new ModelProfile({ uid: 7, MDU: 'tok' }));
    await getVerifyLogin();
    expect(seen[0]).toEqual({
      url: '/api/verify_login',
      fields: [
        ['uid', '7'],
        ['MDU', 'tok'],
        ['token', ''],
      ],
    });
  });
});

describe('the plain-text refusal', () => {
  const refused = { status: 3, msg: IP_REFUSAL };
  it.each([
    ['the bare text', 'text/html; charset=utf-8', IP_REFUSAL],
    ['the text inside JSON', 'application/json', JSON.stringify({ status: 0, msg: `خطا: ${IP_REFUSAL}` })],
  ])('a code request answered with %s yields status 3', async (_name, type, body) => {
    answer = { status: 200, type, body };
    expect(await getDataServerPerRegister('09120000001')).toEqual(refused);
  });

  // A 500 is refused even though its body holds the known text. With status 200, the resend and
  // the code check have no such special case, so the bare text reaches the JSON parser and throws
  // SyntaxError.
  it('the same text with status 500 fails; on the resend it is a parse failure', async () => {
    answer = { status: 500, type: 'text/plain; charset=utf-8', body: IP_REFUSAL };
    await expect(getDataServerPerRegister('09120000001')).rejects.toThrow(FAILED_TO_LOAD);
    answer = { status: 200, type: 'text/plain; charset=utf-8', body: IP_REFUSAL };
    await expect(getReSendCode('09120000001')).rejects.toBeInstanceOf(SyntaxError);
    await expect(getVerifyCode('09120000001', '1')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a 406 reply is read like a 200; a JSON array is not a reply object', async () => {
    answer = { status: 406, type: 'application/json', body: '{"status":0,"msg":"کد اشتباه است"}' };
    expect(await getVerifyCode('09120000001', '1')).toEqual({ status: 0, msg: 'کد اشتباه است' });
    // `[1]` parses as valid JSON, so this failure comes from the check on the reply's shape, not
    // from the parser.
    answer = { status: 200, type: 'application/json', body: '[1]' };
    await expect(getVerifyLogin()).rejects.toThrow(/object/);
  });
});
