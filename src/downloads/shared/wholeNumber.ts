/**
 * A message value read as a whole number, the way the service's payloads are read: its
 * text form, blanks around the digits allowed, with an optional sign. Null otherwise.
 */
export function readWholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A payload that is an object with at least one member and a present "id". */
export function payloadWithId(payload: unknown): payload is Record<string, unknown> & { id: unknown } {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return false;
  const map = payload as Record<string, unknown>;
  return Object.keys(map).length > 0 && map.id !== undefined && map.id !== null;
}
