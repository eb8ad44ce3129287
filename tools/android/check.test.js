import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { join, dirname } from 'node:path';
import { readProject, releaseProblems } from './check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const project = readProject(root);
// The synced configuration is generated; these cases stand on the committed source one.
const synced = { server: { androidScheme: 'https', cleartext: false }, android: { allowMixedContent: false } };
/**
 * The fallback applies just when readProject returned null for the configuration; a synced file
 * that exists is the one checked.
 */
const ours = { ...project, capacitorConfig: project.capacitorConfig ?? synced };

describe('android release check', () => {
  it('passes on the committed project', () => {
    expect(releaseProblems(ours)).toEqual([]);
  });

  // Each row holds a label, the fields to override and a pattern for the expected problem. A
  // replace that finds no match leaves the text as it was, so on a passing project that row fails
  // instead of passing unnoticed.
  it.each([
    ['backup allowed', { manifest: ours.manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"') }, /allowBackup/],
    ['backup attribute removed', { manifest: ours.manifest.replace('android:allowBackup="false"', '') }, /allowBackup/],
    ['cleartext in the manifest', { manifest: ours.manifest.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"') }, /cleartext/],
    ['cleartext in the base-config', { networkConfig: ours.networkConfig.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"') }, /cleartext/],
    ['a cleartext domain', { networkConfig: ours.networkConfig.replace('</network-security-config>', '<domain-config cleartextTrafficPermitted="true"><domain>a.example</domain></domain-config></network-security-config>') }, /cleartext somewhere/],
    ['no network security configuration', { networkConfig: null }, /network security configuration is missing/],
    ['backup rules that include files', { extractionRules: ours.extractionRules.replace('<exclude domain="root" />', '<include domain="file" path="." />') }, /cloud-backup/],
    ['mixed content', { capacitorConfig: { ...synced, android: { allowMixedContent: true } } }, /mixed content/],
    ['the http scheme', { capacitorConfig: { ...synced, server: { androidScheme: 'http' } } }, /https scheme/],
    ['debugging forced on', { capacitorConfig: { ...synced, android: { webContentsDebuggingEnabled: true } } }, /debugging/],
  ])('fails on %s', (_name, change, message) => {
    // The spread swaps whole top-level fields, which is why the Capacitor rows rebuild their
    // object from synced.
    const problems = releaseProblems({ ...ours, ...change });
    expect(problems.join('\n')).toMatch(message);
  });
});
