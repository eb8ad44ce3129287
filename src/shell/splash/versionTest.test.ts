/*
 * Pins down how an installed version, a published version and an update type lead to going on,
 * staying on the splash or offering an update. Most cases run through the whole decision; the last
 * group tests parsing and comparison by themselves.
 */
import { describe, expect, it } from 'vitest';
import { DataInfo } from '../../server';
import { compareVersions, parseVersion, versionTest } from './versionTest';

/**
 * The row's fields are spread last, so they override the default type 0, and the default link
 * keeps a due update from ending as "stay".
 */
const info = (fields: Partial<Pick<DataInfo, 'update_type' | 'version' | 'app'>>) =>
  DataInfo.fromJson({ update_type: 0, app: 'https://x/app.apk', ...fields });

describe('the version test', () => {
  // Type -1 passes the gate before any version is compared. Only type 1 makes an update mandatory;
  // 2, -2 and null leave it optional. "1.10" beats "1.9.9" because 10 exceeds 9 as a number.
  it.each([
    // installed, published, update_type, outcome
    ['1.0.0', '9.9.9', -1, 'gate'],
    ['1.2.3', '1.2.4', null, 'optional'],
    ['1.2.3', '1.2.4', 0, 'optional'],
    ['1.2.3', '1.2.4', 1, 'mandatory'],
    ['1.10', '1.9.9', 0, 'gate'],
    ['1.9.9', '1.10', 1, 'mandatory'],
    ['1.2.3', '1.2.3', 1, 'gate'],
    ['2.0', '1.9.9', 1, 'gate'],
    ['1.2', '1.2.0', 1, 'gate'],
    ['1.2', '1.2.1', 2, 'optional'],
    ['1.2.0', '1.2', 1, 'gate'],
    ['1.2.3', null, 0, 'stay'],
    ['1.2.3', '1.2.x', 0, 'stay'],
    ['1.2.3', '', 0, 'stay'],
    ['1..2', '1.3', 0, 'stay'],
    ['1.2.3-beta', '1.3', 0, 'stay'],
    ['1.2.3', '1.2.4', -2, 'optional'],
  ] as const)('installed %s, published %s, update_type %s: %s', (installed, published, updateType, outcome) => {
    const decision = versionTest(installed, info({ version: published, update_type: updateType }));
    // Folds the force flag into the kind, so one word per row covers both.
    const got = decision.kind === 'update' ? (decision.force ? 'mandatory' : 'optional') : decision.kind;
    expect(got).toBe(outcome);
  });

  it('an update page gets both version texts and the link as they are', () => {
    expect(versionTest('1.0', info({ version: '1.1', update_type: 1 }))).toEqual({
      kind: 'update',
      currentVersion: '1.0',
      newVersion: '1.1',
      force: true,
      appLink: 'https://x/app.apk',
    });
  });

  it('no data, or an update due without a link, leaves the splash as it is', () => {
    expect(versionTest('1.0', null).kind).toBe('stay');
    expect(versionTest('1.0', DataInfo.fromJson({ version: '2.0' })).kind).toBe('stay');
    // Same missing link as above, but -1 is decided before the link is looked at.
    expect(versionTest('1.0', DataInfo.fromJson({ version: '2.0', update_type: -1 })).kind).toBe('gate');
  });

  it('parts compare as whole numbers, missing ones as 0', () => {
    expect(parseVersion(' 1.02.3 ')).toEqual([1, 2, 3]);
    expect(compareVersions([1, 10], [1, 9, 9])).toBe(1);
    expect(compareVersions([1], [1, 0, 0])).toBe(0);
    expect(compareVersions([0, 9], [1])).toBe(-1);
  });
});
