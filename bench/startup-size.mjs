// Start-up weight: the JS and CSS the first route loads (the entry and its static
// imports, not lazy chunks), gzip-compressed, against the 110 KB budget and against
// React alone as the baseline measured in the same run.
// Run after `npx vite build`: node bench/startup-size.mjs
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const dist = process.env.BENCH_DIST ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('no dist/.vite/manifest.json: build with `npx vite build --manifest` first');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
const seen = new Set();
const files = [];
(function walk(chunk) {
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const imp of chunk.imports ?? []) walk(manifest[imp]);
})(entry);

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const total = [...new Set(files)].reduce((sum, f) => sum + gz(readFileSync(join(dist, f))), 0);

const require = createRequire(import.meta.url);
const reactDir = join(require.resolve('react-dom/package.json'), '..');
const react = gz(readFileSync(join(reactDir, 'cjs', 'react-dom-client.production.js')));

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`initial route (JS + CSS, gzip): ${kb(total)} in ${files.length} files`);
console.log(`budget: 110.0 KB -> ${((total / (110 * 1024)) * 100).toFixed(0)}% used`);
console.log(`baseline react-dom alone (gzip): ${kb(react)} -> initial route is ${(total / react).toFixed(2)}x react-dom`);
