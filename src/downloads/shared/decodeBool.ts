import { DecodeError, type Json } from '../../server/decode';

/** An optional boolean: missing or null gives null; another type fails. */
export function optBool(json: Json, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new DecodeError(key, `expected a boolean, found ${Array.isArray(v) ? 'an array' : typeof v}`);
  return v;
}
