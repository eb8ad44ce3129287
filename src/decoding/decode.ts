/**
 * Decoding kit for reply models and stored documents. A model's `fromJson` reads
 * each key with one rule, line by line, and the first broken rule throws a
 * DecodeError, which fails the whole call:
 *
 *   static fromJson(json: Json): DataSlider {
 *     return new DataSlider(reqString(json, 'src'), asText(json, 'position'), reqString(json, 'url'));
 *   }
 *
 * Rules (json is a decoded JSON object, key a text):
 *   optString / optInt(json, key)    optional: missing or null gives null; another type fails
 *   reqString / reqInt(json, key)    required: present, not null, of the type
 *   numText(json, key)               number text: the value's text without spaces, a decimal integer, else fails
 *   lenientInt(json, key)            lenient number: the value's text as an integer, else null (never fails)
 *   asText(json, key)                as text: any value as its text, "null" when missing or null
 *   textOrEmpty(json, key)           missing or null gives "", otherwise the value must be text
 *   optObject / reqObject(json, key, Model.fromJson)    a nested object
 *   optList(json, key, Model.fromJson)                  a list, or null when missing or null
 *   listOrEmpty(json, key, Model.fromJson)              a list, or [] when missing or null
 *   reqList(json, key, Model.fromJson)                  a list that must be present
 * List elements must each be a JSON object. "Integer" means a JSON number without a fraction.
 *
 * Roots: parseJson(text) parses a reply or stored text; jsonObject(value) requires a decoded
 * value to be an object; parseJsonObject(text) parses a stored text and requires an object.
 * toJson: write keys in the documented order with an object literal (null scalars stay as
 * null); listToJson(list) maps a list through toJson; dropNull(obj, 'data', ...) leaves out
 * the named keys when they are null.
 *
 * Error texts name the key and the JSON type found, never the value.
 */

export type Json = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? `Bad JSON: ${problem}` : `Bad JSON at "${path}": ${problem}`);
    this.name = 'DecodeError';
  }

  /** The same problem, seen from one level further out. */
  within(prefix: string): DecodeError {
    return new DecodeError(this.path === '' ? prefix : `${prefix}.${this.path}`, this.problem);
  }
}

function typeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, found: unknown): never {
  throw new DecodeError(key, `expected ${expected}, found ${typeName(found)}`);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function scalarText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(String(value));
}

/**
 * A list or object written out as JSON text, as JSON.stringify would, but with a work
 * stack of its own: a reply nested a few thousand levels deep must not end the decoding
 * with a stack overflow.
 */
function writeJson(root: unknown): string {
  const out: string[] = [];
  // Either a value still to write, or a piece of punctuation or a key to emit as it is.
  const work: ({ value: unknown } | string)[] = [{ value: root }];
  while (work.length > 0) {
    const item = work.pop()!;
    if (typeof item === 'string') {
      out.push(item);
      continue;
    }
    const v = item.value;
    if (Array.isArray(v)) {
      out.push('[');
      work.push(']');
      for (let i = v.length - 1; i >= 0; i--) {
        work.push({ value: v[i] });
        if (i > 0) work.push(',');
      }
    } else if (isObject(v)) {
      const keys = Object.keys(v).filter((k) => v[k] !== undefined);
      out.push('{');
      work.push('}');
      for (let i = keys.length - 1; i >= 0; i--) {
        work.push({ value: v[keys[i]] });
        work.push(`${JSON.stringify(keys[i])}:`);
        if (i > 0) work.push(',');
      }
    } else {
      out.push(scalarText(v));
    }
  }
  return out.join('');
}

/** A JSON value as its text: texts as they are, numbers and booleans written out, null as "null". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return writeJson(value);
}

/** A list or an object never reads as a number, so it is not written out to find that out. */
function isStructure(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

const DECIMAL = /^[+-]?\d+$/;

function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

// Roots

/**
 * JSON.parse whose failure names the position only: the engine's own message quotes
 * the text around the fault, which may hold the session token.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    const at = /in JSON at position (\d+)/.exec(e.message);
    // No cause attached: it would carry the quoting message along.
    // eslint-disable-next-line preserve-caught-error
    throw new SyntaxError(at ? `Bad JSON text at position ${at[1]}` : 'Bad JSON text');
  }
}

export function jsonObject(value: unknown, what = ''): Json {
  if (!isObject(value)) fail(what, 'an object', value);
  return value;
}

/** Parses a stored or received text that must hold one JSON object. */
export function parseJsonObject(text: string | null): Json {
  if (text === null) throw new DecodeError('', 'expected a JSON text, found nothing');
  return jsonObject(parseJson(text));
}

// Optional and required scalars

export function optString(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optInt(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isInt(v)) fail(key, 'an integer', v);
  return v;
}

export function reqString(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function reqInt(json: Json, key: string): number {
  const v = json[key];
  if (!isInt(v)) fail(key, 'an integer', v);
  return v;
}

// Texts and numbers in any JSON form

export function numText(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null || isStructure(v)) fail(key, 'a number text', v);
  const n = parseDecimal(valueText(v).replace(/ /g, '').trim());
  if (n === null) throw new DecodeError(key, `expected a number text, found ${typeName(v)} that is not a whole number`);
  return n;
}

export function lenientInt(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null || isStructure(v)) return null;
  return parseDecimal(valueText(v).trim());
}

export function asText(json: Json, key: string): string {
  return valueText(json[key]);
}

export function textOrEmpty(json: Json, key: string): string {
  return optString(json, key) ?? '';
}

// Nested objects and lists

function nested<T>(key: string, value: unknown, fromJson: (json: Json) => T): T {
  if (!isObject(value)) fail(key, 'an object', value);
  try {
    return fromJson(value);
  } catch (e) {
    throw e instanceof DecodeError ? e.within(key) : e;
  }
}

function list<T>(key: string, value: unknown, fromJson: (json: Json) => T): T[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((element, i) => nested(`${key}[${i}]`, element, fromJson));
}

export function optObject<T>(json: Json, key: string, fromJson: (json: Json) => T): T | null {
  const v = json[key];
  return v === undefined || v === null ? null : nested(key, v, fromJson);
}

export function reqObject<T>(json: Json, key: string, fromJson: (json: Json) => T): T {
  return nested(key, json[key], fromJson);
}

export function optList<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] | null {
  const v = json[key];
  return v === undefined || v === null ? null : list(key, v, fromJson);
}

export function listOrEmpty<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] {
  return optList(json, key, fromJson) ?? [];
}

export function reqList<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] {
  return list(key, json[key], fromJson);
}

// Writing back

export function listToJson(items: readonly { toJson(): Json }[] | null): Json[] | null {
  return items === null ? null : items.map((item) => item.toJson());
}

/** The object with the named keys left out where they are null; the key order stays. */
export function dropNull(json: Json, ...keys: string[]): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(json)) {
    if ((v === null || v === undefined) && keys.includes(k)) continue;
    out[k] = v;
  }
  return out;
}
