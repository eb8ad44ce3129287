/*
 * Checks which addresses the web page's frame may load and the exact text it gets for them.
 */
import { describe, expect, it } from 'vitest';
import { loadableAddress } from './webAddress';

describe('loadableAddress', () => {
  // Accepted addresses come back as the URL parser writes them, with a slash after a bare host and
  // inner blanks encoded. Without a scheme, parsing fails and gives null.
  it.each([
    ['https://morvatelko.example/blog/1', 'https://morvatelko.example/blog/1'],
    ['http://morvatelko.example', 'http://morvatelko.example/'],
    ['  https://morvatelko.example/a b  ', 'https://morvatelko.example/a%20b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['morvatelko.example/blog', null],
    ['', null],
  ])('%j loads as %j', (url, expected) => {
    expect(loadableAddress(url)).toBe(expected);
  });
});
