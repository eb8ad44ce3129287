/*
 * Runs tables of addresses through the two pure functions that decide what the web page's frame
 * loads and under which sandbox, comparing exact strings.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, loadableAddress } from './webAddress';

describe('loadableAddress', () => {
  // Accepted addresses come back as the URL parser serialises them, so a bare host gains "/" and
  // an inner space becomes %20; one without a scheme fails to parse and gives null.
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

describe('frameSandbox', () => {
  const OPAQUE = 'allow-scripts allow-forms';
  const OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';
  // Origin means scheme, host and port together: 443 is https's default and drops out, so it still
  // matches, while 8443 or a subdomain does not.
  it.each([
    ['https://localhost/articles/1', OPAQUE],
    ['https://localhost:443/', OPAQUE],
    ['http://localhost/articles/1', OWN_ORIGIN],
    ['https://localhost:8443/', OWN_ORIGIN],
    ['https://blog.localhost/', OWN_ORIGIN],
    ['https://morvatelko.example/blog/1', OWN_ORIGIN],
  ])('%j loads under %j beside an app on https://localhost', (address, expected) => {
    expect(frameSandbox(address, 'https://localhost')).toBe(expected);
  });
});
