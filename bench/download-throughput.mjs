// Download throughput and memory of the background download service: one 500 MB file from
// the stand-in on loopback, fetched by the service worker into the Origin Private File
// System, against curl writing the same file in the same run; and the growth of the
// renderer's resident memory (page and worker share the process) while it runs.
// Goals: at least 0.25x curl, at most 16 MB of growth.
// Run after `npx vite build --mode harness`: node bench/download-throughput.mjs [megabytes]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createCourseServer } from '../tools/course-server/server.js';

const MB = 1024 * 1024;
const size = Number(process.argv[2] ?? 500) * MB;
const dist = process.env.BENCH_DIST ?? 'dist-harness';
if (!existsSync(join(dist, 'harness', 'index.html'))) {
  console.error(`no ${dist}/harness/index.html: build with \`npx vite build --mode harness\` first`);
  process.exit(1);
}

const server = await createCourseServer({ port: 0, distDir: dist });
const path = `/dl/gen/${size}/bench/big.mp4`;

// curl, the baseline: the same bytes into a file.
const out = join(tmpdir(), `bench-download-${process.pid}.bin`);
// Asynchronous: the stand-in answers from this process.
const curlSeconds = await new Promise((resolve, reject) => {
  const child = spawn('curl', ['-s', '-o', out, '-w', '%{time_total}', server.url + path]);
  let text = '';
  child.stdout.on('data', (c) => (text += c));
  child.on('error', reject);
  child.on('close', (code) => (code === 0 && statSync(out).size === size ? resolve(Number(text)) : reject(new Error(`curl failed (${code})`))));
});
rmSync(out);

const rss = (pid) => {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : 0;
  } catch {
    return 0;
  }
};

// A profile on disk: an incognito context would keep the stored file in memory.
const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
const context = await chromium.launchPersistentContext(profile, { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = context.pages()[0] ?? (await context.newPage());
page.on('crash', () => console.error('the page crashed'));
if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('page:', m.text()));
await page.goto(`${server.url}/harness/?case=downloads`);
await page.waitForFunction(() => window.downloads !== undefined);
// Keep no message log, only the time of the last byte and the outcome: the bench measures the service, not the harness.
await page.evaluate(() => {
  const log = window.downloads.messages;
  log.push = function (m) {
    if (m.args.status === 'RUNNING') window.benchLastByte = m.at;
    if (m.args.status === 'COMPLETE' || m.args.status === 'FAILED') window.benchOutcome = m.args.status;
    return 0;
  };
});

// The renderers of this browser: processes of type renderer below the one started on the profile.
function renderers() {
  const procs = readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .map((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return { pid: Number(pid), ppid, cmd: readFileSync(`/proc/${pid}/cmdline`, 'utf8') };
      } catch {
        return null;
      }
    })
    .filter(Boolean);
  const root = procs.find((p) => p.cmd.includes(profile) && !p.cmd.includes('--type='));
  if (!root) return [];
  const below = new Set([root.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of procs) if (below.has(p.ppid) && !below.has(p.pid)) (below.add(p.pid), (grew = true));
  }
  return procs.filter((p) => below.has(p.pid) && p.cmd.includes('--type=renderer')).map((p) => p.pid);
}
let pids = [];
// Read from /proc without scanning it: the stand-in answers from this same thread.
const rendererRss = async () => pids.reduce((sum, pid) => sum + rss(pid), 0);

await page.evaluate(async (url) => {
  const d = window.downloads;
  await d.queue({ id: 1, name: 'bench', lesson_id: 1, package_id: '1', type: 'video', path: await d.lessonDir(), url });
}, server.url + path);
// Settle, then the baseline.
await page.evaluate(() => new Promise((r) => setTimeout(r, 2000)));
pids = renderers();
const measured = pids.length;
const before = await rendererRss();
let peak = before;
const sampler = setInterval(async () => {
  peak = Math.max(peak, await rendererRss());
}, 250);

await page.evaluate(() => window.downloads.start());
await page.waitForFunction(() => window.benchOutcome !== undefined, null, { timeout: 600_000, polling: 200 });
const outcome = await page.evaluate(() => window.benchOutcome);
if (outcome !== 'COMPLETE') throw new Error(`the download ended ${outcome}`);
clearInterval(sampler);
peak = Math.max(peak, await rendererRss());

// The last request of the path: the first was curl's.
const served = (await (await fetch(`${server.url}/dl/__log`)).json()).filter((s) => s.path === path).at(-1);
const storedBytes = await page.evaluate((url) => window.downloads.recordSize(1, url), server.url + path);
if (storedBytes !== size) throw new Error(`the stored file holds ${storedBytes} of ${size} bytes`);
// The service's transfer time: from the request reaching the server to the page hearing of
// its last byte written (the same machine's clock on both sides).
const lastByte = await page.evaluate(() => window.benchLastByte);
const serviceSeconds = (Math.max(lastByte, served.end) - served.start) / 1000;

await context.close();
await server.close();
rmSync(profile, { recursive: true, force: true });

const rate = (s) => (size / MB / s).toFixed(0) + ' MB/s';
const ratio = curlSeconds / serviceSeconds;
const growth = (peak - before) / MB;
console.log(`file: ${size / MB} MB from the stand-in on loopback (stored whole: ${storedBytes} bytes)`);
console.log(`curl:    ${curlSeconds.toFixed(2)} s  ${rate(curlSeconds)}`);
console.log(`service: ${serviceSeconds.toFixed(2)} s  ${rate(serviceSeconds)}  -> ${ratio.toFixed(2)}x curl (goal >= 0.25x) ${ratio >= 0.25 ? 'met' : 'MISSED'}`);
console.log(`renderer processes measured: ${measured}`);
console.log(`renderer memory: ${(before / MB).toFixed(0)} MB before, ${(peak / MB).toFixed(0)} MB peak -> growth ${growth.toFixed(1)} MB (goal <= 16 MB) ${growth <= 16 ? 'met' : 'MISSED'}`);
