/*
 * Checks that the web serial stays the same across DataBaseSerial instances and falls back to text
 * when storage throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBaseSerial } from './http';

describe('DataBaseSerial.getSerial on the web', () => {
  // Without this, the throwing getItem would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('is one random id, kept outside the preference store', async () => {
    const first = await new DataBaseSerial().getSerial();
    // Accepts 36 hex digits or hyphens, the length of a UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new DataBaseSerial().getSerial()).toBe(first);
  });

  it('is the text "null" when the platform can keep no id', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await new DataBaseSerial().getSerial()).toBe('null');
  });
});
