import type { Json } from '../../server';
import { readInt } from '../login/codeRules';

export type GateEntry = 'utils' | 'splash' | 'update';
export type GateVerdict = 'accepted' | 'rejected' | 'none';

/**
 * How each entry reads the sign-in check's `status`: the common and splash entries take
 * only the number 0 as a rejection; the update page reads it as an integer, and one that
 * does not read as an integer changes nothing.
 */
export function gateVerdict(entry: GateEntry, reply: Json): GateVerdict {
  if (entry !== 'update') return reply.status === 0 ? 'rejected' : 'accepted';
  const status = readInt(reply.status);
  if (status === null) return 'none';
  return status === 0 ? 'rejected' : 'accepted';
}
