import { valueText, type Json } from '../../server';

/** A JSON value's text read as a decimal integer, blanks around it ignored; null when it is not one. */
export function readInt(value: unknown): number | null {
  const text = valueText(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export const CODE_WARNING = 'کد تایید به درستی وارد نشده است!';
/** Shown when the server says yes but leaves out the user's id or token. */
export const INCOMPLETE_SIGN_IN = 'ورود کامل نشد، لطفا دوباره تلاش کنید';

export type CodeOutcome =
  | { kind: 'refused'; msg: string | null }
  | { kind: 'incomplete' }
  | { kind: 'accepted'; msg: string | null; uid: number; MDU: string };

const msgOf = (reply: Json): string | null => (reply.msg === undefined || reply.msg === null ? null : valueText(reply.msg));

/** Reads the code check's reply: a success needs a decimal uid and an MDU to be usable. */
export function codeOutcome(reply: Json): CodeOutcome {
  if (readInt(reply.status) !== 1) return { kind: 'refused', msg: msgOf(reply) };
  const uid = readInt(reply.uid);
  if (uid === null || reply.MDU === undefined || reply.MDU === null) return { kind: 'incomplete' };
  return { kind: 'accepted', msg: msgOf(reply), uid, MDU: valueText(reply.MDU) };
}
