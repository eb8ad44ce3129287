/**
 * The one request envelope of the course server, the multipart operation and the device id.
 *
 * A request function is a few lines:
 *   export async function packagesAll(page: string): Promise<AllPackage> {
 *     const json = await postForm('packages', { ...(await userFields()), sid: '0', page });
 *     return AllPackage.fromJson(jsonObject(json));
 *   }
 * postForm / getForm send with the "KEY" header and the path's time-out from API_PATHS,
 * apply the 200-or-406 rule ("Failed to load album") and return the parsed JSON.
 * Functions that look at a reply before the rule (printing it, the plain-text refusal)
 * use sendForm, then acceptedText / acceptedJson.
 */
import { apiBaseUrl, apiKey } from '../config';
import { LogPrint } from '../kit/LogPrint';
import { getDeviceId } from '../platform/device';
import { DataUser } from '../stores/DataUser';
import { parseJson } from '../decoding';

const SECOND = 1000;

/** Every form path of the course server, with its method and how long a caller waits. */
export const API_PATHS = {
  pre_register: { method: 'POST', timeoutMs: null },
  verify_code: { method: 'POST', timeoutMs: null },
  verify_login: { method: 'POST', timeoutMs: null },
  info: { method: 'GET', timeoutMs: 20 * SECOND },
  homepage: { method: 'POST', timeoutMs: 20 * SECOND },
  slider: { method: 'GET', timeoutMs: 40 * SECOND },
  story: { method: 'POST', timeoutMs: null },
  news: { method: 'GET', timeoutMs: 20 * SECOND },
  packages: { method: 'POST', timeoutMs: 20 * SECOND },
  'packages/info': { method: 'POST', timeoutMs: 20 * SECOND },
  lessons: { method: 'POST', timeoutMs: 20 * SECOND },
  'lessons/info': { method: 'POST', timeoutMs: 20 * SECOND },
  files: { method: 'POST', timeoutMs: null },
  profile: { method: 'GET', timeoutMs: 20 * SECOND },
  'profile/edit': { method: 'POST', timeoutMs: 20 * SECOND },
  wallet: { method: 'POST', timeoutMs: 20 * SECOND },
  'wallet/add': { method: 'POST', timeoutMs: 20 * SECOND },
  checkout: { method: 'POST', timeoutMs: 20 * SECOND },
  'coupon/apply': { method: 'POST', timeoutMs: 20 * SECOND },
  factors: { method: 'POST', timeoutMs: 20 * SECOND },
  ticket: { method: 'GET', timeoutMs: 20 * SECOND },
  'ticket/get': { method: 'POST', timeoutMs: 40 * SECOND },
  'ticket/send': { method: 'POST', timeoutMs: 40 * SECOND },
  'ticket/answer': { method: 'POST', timeoutMs: 40 * SECOND },
} as const satisfies Record<string, { method: 'GET' | 'POST'; timeoutMs: number | null }>;

/** Paths sent through HttpApi.post by their callers. */
export const MULTIPART_PATHS = [
  'exam/get_exams',
  'exam/get_exam_questions',
  'exam/submit_answer',
  'exam/get_exam_result',
  'exam/get_user_results',
  'files/see',
] as const;

export type FormPath = keyof typeof API_PATHS;
export type PostPath = { [P in FormPath]: (typeof API_PATHS)[P]['method'] extends 'POST' ? P : never }[FormPath];
export type GetPath = { [P in FormPath]: (typeof API_PATHS)[P]['method'] extends 'GET' ? P : never }[FormPath];
export type MultipartPath = (typeof MULTIPART_PATHS)[number];

/** Form fields in sending order: an object (insertion order) or name-value pairs. */
export type FormFields = Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>;

export interface SendOptions {
  /** Overrides the path's time-out; null waits as long as the connection does. */
  timeoutMs?: number | null;
}

export interface GetOptions extends SendOptions {
  /** Appended to the address as it stands, e.g. "?position=A". */
  query?: string;
}

/** A reply as read off the wire: nothing judged or decoded yet. */
export interface FormReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export const FAILED_TO_LOAD = 'Failed to load album';

export class TimeoutError extends Error {
  constructor(path: string, ms: number) {
    // The path only: a query may carry the session token.
    super(`No reply from ${path.split('?')[0]} within ${ms / SECOND} s`);
    this.name = 'TimeoutError';
  }
}

export class BodyDecodeError extends Error {
  constructor(charset: string) {
    super(`The reply body is not valid ${charset}`);
    this.name = 'BodyDecodeError';
  }
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The full address of a path under the base address. */
export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

/** The user fields of the stored record, read now; `absent` stands in for a missing field. */
export async function userFields(absent = 'null'): Promise<{ uid: string; MDU: string }> {
  const user = await DataUser.getDataProfile();
  return { uid: user.uid === null ? absent : String(user.uid), MDU: user.MDU ?? absent };
}

// Charsets: UTF-8 and US-ASCII decode fatally; Latin-1 is done by hand, since
// TextDecoder's "latin1" label is really windows-1252.
type Charset = 'UTF-8' | 'US-ASCII' | 'ISO-8859-1';

const CHARSETS: Record<string, Charset> = {
  'utf-8': 'UTF-8',
  utf8: 'UTF-8',
  'us-ascii': 'US-ASCII',
  ascii: 'US-ASCII',
  us: 'US-ASCII',
  'iso646-us': 'US-ASCII',
  'iso-ir-6': 'US-ASCII',
  'ansi_x3.4-1968': 'US-ASCII',
  'ansi_x3.4-1986': 'US-ASCII',
  'iso_646.irv:1991': 'US-ASCII',
  ibm367: 'US-ASCII',
  cp367: 'US-ASCII',
  csascii: 'US-ASCII',
  'iso-8859-1': 'ISO-8859-1',
  iso_8859_1: 'ISO-8859-1',
  'iso_8859-1': 'ISO-8859-1',
  'iso_8859-1:1987': 'ISO-8859-1',
  'iso-ir-100': 'ISO-8859-1',
  latin1: 'ISO-8859-1',
  l1: 'ISO-8859-1',
  ibm819: 'ISO-8859-1',
  cp819: 'ISO-8859-1',
  csisolatin1: 'ISO-8859-1',
};

function parseContentType(contentType: string | null): { mediaType: string | null; charset: string | null } {
  if (contentType === null) return { mediaType: null, charset: null };
  const [type, ...params] = contentType.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase() || null, charset };
}

/** The charset a reply body is read in: UTF-8 for JSON without one, a known named one, else Latin-1. */
export function bodyCharset(contentType: string | null): Charset {
  const { mediaType, charset } = parseContentType(contentType);
  if (mediaType === 'application/json' && charset === null) return 'UTF-8';
  return (charset !== null ? CHARSETS[charset] : undefined) ?? 'ISO-8859-1';
}

/** The body's text by the charset rule; bytes invalid in that charset throw. */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = bodyCharset(contentType);
  if (charset === 'UTF-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(body);
    } catch {
      throw new BodyDecodeError(charset);
    }
  }
  if (charset === 'US-ASCII' && body.some((b) => b > 0x7f)) throw new BodyDecodeError(charset);
  let text = '';
  for (let i = 0; i < body.length; i += 0x2000) {
    text += String.fromCharCode(...body.subarray(i, i + 0x2000));
  }
  return text;
}

function formBody(fields: FormFields): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return new URLSearchParams(pairs as [string, string][]).toString();
}

async function readReply(response: Response): Promise<FormReply> {
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}

/**
 * Sends one form request and reads its whole reply, within the path's time-out. A request
 * whose time-out fires is aborted: left open, it would keep one of the browser's few
 * connections to the host, and enough of them would starve every later request.
 */
export async function sendForm(path: FormPath, fields: FormFields | null, options: GetOptions = {}): Promise<FormReply> {
  const { method, timeoutMs } = API_PATHS[path];
  const ms = options.timeoutMs === undefined ? timeoutMs : options.timeoutMs;
  const headers: Record<string, string> = { KEY: apiKey };
  let body: string | undefined;
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formBody(fields ?? {});
  }
  const abort = ms === null ? null : new AbortController();
  const timer = ms === null ? undefined : setTimeout(() => abort?.abort(new TimeoutError(path, ms)), ms);
  try {
    // Each request stands alone: no cookies, no cached replies.
    const response = await fetch(apiUrl(path) + (options.query ?? ''), {
      method,
      headers,
      body,
      credentials: 'omit',
      cache: 'no-store',
      signal: abort?.signal,
    });
    return await readReply(response);
  } catch (e) {
    // However the platform words an abort, the caller sees the time-out.
    if (abort?.signal.aborted) throw abort.signal.reason as TimeoutError;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A text for the console with the API key, the session token `mdu` and the user's
 * mobile number (written with or without its leading 0) shown as "***".
 */
export function hideSecrets(text: string, mdu: string | null | undefined, mobile?: string | null): string {
  for (const secret of [apiKey, mdu, ...mobileForms(mobile)]) {
    if (secret !== undefined && secret !== null && secret !== '' && secret !== 'null') text = text.split(secret).join('***');
  }
  return text;
}

/** The two ways a mobile number is written, the longer first; none for a number too short to tell apart. */
function mobileForms(mobile: string | null | undefined): string[] {
  const bare = (mobile ?? '').trim().replace(/^0/, '');
  // A few digits would mask unrelated numbers all over the body.
  return bare.length < 4 ? [] : ['0' + bare, bare];
}

/** The stored user's mobile number, for masking console lines; null when there is none to read. */
export async function storedMobile(): Promise<string | null> {
  try {
    return (await DataUser.getDataProfile()).mobile;
  } catch {
    return null;
  }
}

/** The body text of a 200 or 406 reply; any other status fails with "Failed to load album". */
export function acceptedText(reply: FormReply): string {
  if (reply.status !== 200 && reply.status !== 406) throw new Error(FAILED_TO_LOAD);
  return decodeBody(reply.body, reply.contentType);
}

/** The parsed JSON of a 200 or 406 reply. */
export function acceptedJson(reply: FormReply): unknown {
  return parseJson(acceptedText(reply));
}

export async function postForm(path: PostPath, fields: FormFields, options?: SendOptions): Promise<unknown> {
  return acceptedJson(await sendForm(path, fields, options));
}

export async function getForm(path: GetPath, options?: GetOptions): Promise<unknown> {
  return acceptedJson(await sendForm(path, null, options));
}

// The multipart operation of the exam calls and the opened-file report.

export interface HttpApiReply {
  statusCode: number;
  /** The decoded JSON when the reply says it is JSON, otherwise the body text. */
  data: unknown;
}

const TOP = `╔${'═'.repeat(55)}╗`;
const BOTTOM = `╚${'═'.repeat(55)}╝`;

function isJsonType(contentType: string | null): boolean {
  const { mediaType } = parseContentType(contentType);
  return mediaType !== null && (mediaType === 'application/json' || mediaType.endsWith('+json'));
}

function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class HttpApi {
  /**
   * A multipart POST to a full address: no time-out, any status outside 200-299 fails.
   * A caller that gives up on the reply passes `signal`, so the request is aborted, not left open.
   */
  static async post(data: Readonly<Record<string, string | number>>, url: string, options: { signal?: AbortSignal } = {}): Promise<HttpApiReply> {
    const shown = Object.entries(data)
      .filter(([name]) => name !== 'MDU')
      .map(([name, value]) => `${name}: ${value}`);
    console.log(TOP);
    LogPrint.logYellow(`║ [POST] => ${url}`);
    LogPrint.logPurple(`║ [BODY] => {${shown.join(', ')}}`);
    console.log(BOTTOM);

    const form = new FormData();
    for (const [name, value] of Object.entries(data)) form.append(name, String(value));
    const response = await fetch(url, {
      method: 'POST',
      headers: { KEY: apiKey },
      body: form,
      credentials: 'omit',
      cache: 'no-store',
      signal: options.signal,
    });
    const reply = await readReply(response);
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status);
    const text = decodeBody(reply.body, reply.contentType);
    // An empty body (a 204) is no data rather than broken JSON.
    const body: unknown = isJsonType(reply.contentType) ? (text === '' ? null : parseJson(text)) : text;

    const mobile = await storedMobile();
    const at = url.lastIndexOf('api/');
    console.log(TOP);
    LogPrint.logGreen2(
      `║ [POST][RESPONSE][STATUS ${reply.status}] =>`,
      (at < 0 ? url : url.slice(at + 4)).toUpperCase(),
      // The token is masked in case the server ever echoes it.
      hideSecrets(dataText(body), data.MDU === undefined ? null : String(data.MDU), mobile),
    );
    console.log(BOTTOM);
    return { statusCode: reply.status, data: body };
  }
}

/** The device identifier the sign-in requests send as IMEI. */
export class DataBaseSerial {
  async getSerial(): Promise<string> {
    return (await getDeviceId()) ?? 'null';
  }
}
