#!/usr/bin/env node
// Reads what the Android release build would ship (the manifest, the network security
// configuration and the synced Capacitor configuration) and fails when a release
// setting that keeps the session token on the device and off the wire is missing.
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const MAIN = 'android/app/src/main';

/** The value of attribute `name` on the first `<tag ...>` of `xml`, or null. */
function attr(xml, tag, name) {
  const open = new RegExp(`<${tag}\\b([^>]*)>`, 's').exec(xml);
  if (!open) return null;
  const m = new RegExp(`\\b${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(open[1]);
  return m ? m[1] : null;
}

/** Every problem found; an empty list when the release settings are all in place. */
export function releaseProblems({ manifest, networkConfig, extractionRules, capacitorConfig }) {
  const problems = [];
  if (attr(manifest, 'application', 'android:allowBackup') !== 'false') problems.push('the manifest must set android:allowBackup="false"');
  if (attr(manifest, 'application', 'android:usesCleartextTraffic') === 'true') problems.push('the manifest allows cleartext traffic');
  const rulesRef = attr(manifest, 'application', 'android:dataExtractionRules');
  if (!rulesRef) problems.push('the manifest names no data extraction rules');
  const nscRef = attr(manifest, 'application', 'android:networkSecurityConfig');
  if (!nscRef) problems.push('the manifest names no network security configuration');

  if (networkConfig == null) problems.push('the network security configuration is missing');
  else {
    const permitted = [...networkConfig.matchAll(/cleartextTrafficPermitted\s*=\s*"([^"]*)"/g)].map((m) => m[1]);
    if (!/<base-config\b[^>]*cleartextTrafficPermitted\s*=\s*"false"/.test(networkConfig)) problems.push('the network security configuration must refuse cleartext in its base-config');
    if (permitted.includes('true')) problems.push('the network security configuration permits cleartext somewhere');
  }

  if (extractionRules == null) problems.push('the data extraction rules are missing');
  else
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(extractionRules)?.[1] ?? '';
      if (/<include\b/.test(body) || !/<exclude\b[^>]*domain="root"/.test(body)) problems.push(`the data extraction rules must exclude everything from ${section}`);
    }

  if (capacitorConfig == null) problems.push('the synced Capacitor configuration is missing (run npm run android:sync)');
  else {
    if (capacitorConfig.server?.androidScheme !== 'https') problems.push('the WebView must be served from the https scheme');
    if (capacitorConfig.server?.cleartext === true) problems.push('the Capacitor configuration allows cleartext');
    if (capacitorConfig.android?.allowMixedContent === true) problems.push('the Capacitor configuration allows mixed content');
    if (capacitorConfig.android?.webContentsDebuggingEnabled === true) problems.push('WebView debugging is forced on for release builds');
    if (capacitorConfig.server?.url) problems.push('the Capacitor configuration loads the app from a server address');
  }
  return problems;
}

function readOptional(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/** Reads the project's files from `root`; a resource named by the manifest is looked up under res/xml. */
export function readProject(root) {
  const manifest = readFileSync(join(root, MAIN, 'AndroidManifest.xml'), 'utf8');
  const xml = (ref) => (ref?.startsWith('@xml/') ? readOptional(join(root, MAIN, 'res/xml', `${ref.slice(5)}.xml`)) : null);
  const json = readOptional(join(root, MAIN, 'assets/capacitor.config.json'));
  return {
    manifest,
    networkConfig: xml(attr(manifest, 'application', 'android:networkSecurityConfig')),
    extractionRules: xml(attr(manifest, 'application', 'android:dataExtractionRules')),
    capacitorConfig: json === null ? null : JSON.parse(json),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '../..');
  const problems = releaseProblems(readProject(root));
  if (problems.length) {
    for (const p of problems) console.error(`android release check: ${p}`);
    process.exit(1);
  }
  console.log('android release check: every release setting is in place');
}
