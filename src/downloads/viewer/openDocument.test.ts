/*
 * Checks the scan for the five signature bytes: a match may begin after junk, here at index 4,
 * while a head under five bytes never enters the loop and gives false.
 */
import { describe, expect, it } from 'vitest';
import { looksLikePdf } from './openDocument';

/**
 * Non-ASCII characters become several UTF-8 bytes, which cannot disturb the ASCII signature before
 * them.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('what the document viewer accepts', () => {
  const cases: [string, Uint8Array, boolean][] = [
    ['a PDF header', bytes('%PDF-1.7\n%âãÏÓ'), true],
    ['a PDF header after some junk bytes', bytes('\n\n  %PDF-1.4'), true],
    ['an HTML page', bytes('<!doctype html><script>alert(1)</script>'), false],
    ['an empty file', new Uint8Array(0), false],
    ['a cut signature', bytes('%PDF'), false],
  ];
  it.each(cases)('%s → %s', (_name, head, expected) => {
    expect(looksLikePdf(head)).toBe(expected);
  });
});
