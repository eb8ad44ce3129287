// Start-up and tap benchmark, in one run, of the built app (dist/, or BENCH_DIST) served by the
// stand-in course server, each figure against a static page served by the same server:
//   1. the first load's weight: the gzip size (level 6, 1 KB = 1000 bytes) of index.html and the
//      scripts, module preloads and stylesheets it names;
//   2. start-up LCP and Total Blocking Time (Lighthouse, devtools throttling, 4x CPU, no network
//      throttling) of the app and of a static page showing the same logo, alternating;
//   3. INP of the key taps (open a story, the drawer, the courses and home tabs, a package, a
//      lesson, a lesson's kind tab, the video player, the downloads tab and the download manager)
//      and of a plain button on a static page, in Chromium at 4x CPU through CDP touch input, from
//      the PerformanceObserver's 'event' entries: median and worst over the runs;
//   4. main-thread work on idle screens (sign-in, home, home with the drawer open, courses,
//      package, lesson) from the DevTools performance counters.
// Lighthouse needs Node 22: `npm run bench` builds, then runs this file under it.
// BENCH_RUNS sets the runs per measure (default 5); BENCH_ONLY=lcp or taps runs that measure alone;
// BENCH_CPU sets the CPU slowdown of the taps and idle screens (default 4); BENCH_PHASES=1 prints the
// phases of each LCP (time to first byte, load delay, load time, render delay).
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { createCourseServer } from '../tools/course-server/server.js';

const dist = resolve(process.env.BENCH_DIST ?? 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const GOALS = { entryKb: 110, lcpRatio: 1.3, tbtMs: 300, tapMs: 100, tapRatio: 4 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const verdict = (ok) => (ok ? 'meets the goal' : 'MISSES the goal');

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no ${dist}/index.html: build first (npx vite build)`);
  process.exit(1);
}

// 1. Weight of the first load.
function entryWeight() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g)) refs.add(m[1]);
  const gz = (buf) => gzipSync(buf, { level: 6 }).length;
  let total = gz(Buffer.from(html));
  for (const ref of refs) {
    const file = join(dist, ref.replace(/^\.?\//, ''));
    if (existsSync(file)) total += gz(readFileSync(file));
  }
  return total / 1000;
}

// Static pages served beside the app for the comparisons; removed again at the end.
const STATIC_LOGO = '__bench-static.html';
const STATIC_BUTTON = '__bench-button.html';
const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">';
writeFileSync(
  join(dist, STATIC_LOGO),
  `<!doctype html><html><head><meta charset="utf-8">${viewport}<title>static</title></head>` +
    '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fafafa">' +
    '<img src="/assets/image/logo.png" width="150" height="150" alt=""></body></html>',
);
writeFileSync(
  join(dist, STATIC_BUTTON),
  `<!doctype html><html><head><meta charset="utf-8">${viewport}<title>button</title></head>` +
    '<body style="margin:0;padding:40px"><button id="b" style="width:200px;height:60px" onclick="this.textContent=String(Number(this.textContent)+1)">0</button></body></html>',
);

const server = await createCourseServer({ distDir: dist });

// 2. Start-up LCP with Lighthouse.
async function lcpRuns() {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  const flags = {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyAudits: ['largest-contentful-paint', 'largest-contentful-paint-element', 'total-blocking-time'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 412, height: 915, deviceScaleFactor: 1, disabled: false },
    throttlingMethod: 'devtools',
    throttling: { cpuSlowdownMultiplier: 4, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 },
    disableStorageReset: false,
  };
  const lcp = async (path) => {
    const result = await lighthouse(`${server.url}${path}`, flags);
    const audit = result.lhr.audits['largest-contentful-paint'];
    const items = result.lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
    const element = items[0]?.items?.[0]?.node?.snippet ?? '?';
    // The LCP's phases (time to first byte, load delay, load time, render delay), where reported.
    const phases = (items[1]?.items ?? []).map((p) => `${p.phase ?? p.label ?? '?'} ${Math.round(p.timing ?? 0)}`).join(', ');
    return { ms: audit.numericValue, tbt: result.lhr.audits['total-blocking-time']?.numericValue ?? NaN, element, phases };
  };
  const pairs = [];
  try {
    await lcp('/'); // warms the server and the disk cache alike for both
    for (let i = 0; i < runs; i++) {
      const stat = await lcp(`/${STATIC_LOGO}`);
      const app = await lcp('/');
      pairs.push({ stat: stat.ms, app: app.ms, statTbt: stat.tbt, appTbt: app.tbt, element: app.element, phases: [stat.phases, app.phases] });
    }
  } finally {
    await chrome.kill();
  }
  return pairs;
}

// 3. Taps at 4x CPU.
async function openSignedIn(page) {
  await page.goto(`${server.url}/__control/blank`);
  await page.evaluate(
    () =>
      new Promise((done, fail) => {
        const req = indexedDB.open('morvatelko');
        req.onupgradeneeded = () => req.result.createObjectStore('preferences');
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('preferences', 'readwrite');
          const store = tx.objectStore('preferences');
          store.put(JSON.stringify({ uid: 101, MDU: 'mdu-token-101', mobile: '09120000001', fname: 'سارا', lname: 'احمدی' }), 'data_user');
          store.put('2', 'level_application');
          tx.oncomplete = () => {
            req.result.close();
            done();
          };
        };
      }),
  );
  await page.goto(`${server.url}/`);
}

/** Collects 'event' timing entries; `take()` gives the longest interaction since the last take. */
const observeEvents = (page) =>
  page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
const takeLongest = async (page) => {
  // The entry is reported after the next paint; give it time to arrive.
  await page.waitForTimeout(600);
  const d = await page.evaluate(() => {
    const longest = Math.max(0, ...window.__events);
    window.__events = [];
    return longest;
  });
  // Below 16 ms no entry is reported at all.
  return Math.max(d, 16);
};
const settle = (page) => page.waitForTimeout(1500);
const picturesIn = async (page) => {
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 15000 })
    .catch(() => undefined);
};

const TAPS = ['story', 'drawer', 'courses tab', 'home tab', 'package', 'lesson', 'kind tab', 'video player', 'downloads tab', 'download manager'];
const cpuRate = Number(process.env.BENCH_CPU ?? 4);

/**
 * Main-thread work on a screen left alone: task time, style and layout passes over a quiet
 * window, from the DevTools performance counters, and the animations running in the document.
 */
async function idleLoad(page, cdp, ms = 3000) {
  const read = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const a = await read();
  await page.waitForTimeout(ms);
  const b = await read();
  const running = await page.evaluate(() => document.getAnimations().filter((x) => x.playState === 'running').length);
  const s = ms / 1000;
  return {
    busyMsPerS: ((b.TaskDuration - a.TaskDuration) * 1000) / s,
    stylesPerS: (b.RecalcStyleCount - a.RecalcStyleCount) / s,
    layoutsPerS: (b.LayoutCount - a.LayoutCount) / s,
    running,
  };
}
const IDLE = ['sign-in', 'home', 'home, drawer open', 'courses', 'package', 'lesson'];

async function tapRuns() {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = Object.fromEntries([...TAPS, 'static button'].map((t) => [t, []]));
  const idle = Object.fromEntries(IDLE.map((t) => [t, []]));
  const newPage = async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    return { context, page, cdp };
  };
  try {
    for (let i = 0; i < runs; i++) {
      // The sign-in screen, as a new user sees it.
      {
        const { context, page, cdp } = await newPage();
        await page.goto(`${server.url}/`);
        await page.locator('input').first().waitFor({ timeout: 30000 });
        await settle(page);
        idle['sign-in'].push(await idleLoad(page, cdp));
        await context.close();
      }
      const { context, page, cdp } = await newPage();
      // Each tap is measured once its screen has settled; the entries of the way back are dropped.
      const measure = async (name, tap, arrived) => {
        await settle(page);
        await takeLongest(page);
        await tap();
        await arrived();
        results[name].push(await takeLongest(page));
        await picturesIn(page);
      };
      const back = async (arrived) => {
        await page.goBack();
        await arrived();
      };
      const routeCount = () => page.locator('[data-route-id]').count();
      const morePages = async (n) => page.waitForFunction((k) => document.querySelectorAll('[data-route-id]').length > k, n, { timeout: 30000 });

      await page.goto(`${server.url}/${STATIC_BUTTON}`);
      await observeEvents(page);
      await settle(page);
      await page.locator('#b').tap();
      results['static button'].push(await takeLongest(page));

      await openSignedIn(page);
      const shell = page.getByTestId('home-screen');
      await shell.waitFor({ timeout: 30000 });
      await page.getByTestId('home-content').waitFor({ timeout: 30000 });
      await picturesIn(page);
      await observeEvents(page);
      await settle(page);
      idle.home.push(await idleLoad(page, cdp));

      await measure(
        'story',
        () => page.getByRole('button', { name: 'استوری 1' }).tap(),
        () => page.getByTestId('story-viewer').waitFor({ timeout: 30000 }),
      );
      await back(() => page.getByTestId('story-viewer').waitFor({ state: 'detached' }));

      await measure(
        'drawer',
        () => shell.getByRole('button', { name: 'منو' }).tap(),
        () => page.locator('[data-testid="drawer-home"][data-open="true"]').waitFor(),
      );
      await settle(page);
      idle['home, drawer open'].push(await idleLoad(page, cdp));
      await page.getByRole('button', { name: 'بستن منو' }).tap();
      await page.locator('[data-testid="drawer-home"]:not([data-open])').waitFor();

      const tab = (label) => page.getByTestId('bottom-navigation').getByRole('button', { name: label, exact: true });
      await measure(
        'courses tab',
        () => tab('دوره ها').tap(),
        () => page.locator('[data-testid="home-screen"][data-tab="2"]').waitFor(),
      );
      await settle(page);
      idle.courses.push(await idleLoad(page, cdp));

      await measure(
        'home tab',
        () => tab('خانه').tap(),
        () => page.getByTestId('home-content').waitFor(),
      );

      await measure(
        'package',
        () => page.getByTestId('home-courses').getByRole('button').nth(1).tap(),
        () => page.getByTestId('lesson-row').first().waitFor({ timeout: 30000 }),
      );
      await settle(page);
      idle.package.push(await idleLoad(page, cdp));

      let n = await routeCount();
      await measure(
        'lesson',
        () => page.getByTestId('lesson-row').first().tap(),
        () => morePages(n),
      );
      await page.getByRole('tab').first().waitFor({ timeout: 30000 });
      await settle(page);
      idle.lesson.push(await idleLoad(page, cdp));

      await measure(
        'kind tab',
        () => page.getByRole('tab', { selected: false }).first().tap(),
        () => page.getByRole('tab', { selected: true }).last().waitFor(),
      );
      await page.getByRole('tab').first().tap();
      const online = page.getByRole('button', { name: 'پخش آنلاین' }).first();
      await online.waitFor({ timeout: 30000 });
      await measure(
        'video player',
        () => online.tap(),
        () => page.getByTestId('video-player').waitFor({ timeout: 30000 }),
      );
      await back(() => page.getByTestId('video-player').waitFor({ state: 'detached' }));
      await back(() => page.getByTestId('lesson-row').first().waitFor());
      await back(() => page.getByTestId('home-content').waitFor());

      await measure(
        'downloads tab',
        () => tab('دانلود ها').tap(),
        () => page.locator('[data-testid="home-screen"][data-tab="1"]').waitFor(),
      );
      n = await routeCount();
      await measure(
        'download manager',
        () => page.getByRole('button', { name: 'دانلود های در جریان' }).tap(),
        () => page.getByTestId('download-manager').waitFor({ timeout: 30000 }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { taps: results, idle };
}

try {
  console.log(`build: ${dist}, ${runs} runs per measure`);
  const kb = entryWeight();
  console.log(`\n1. initial route: ${kb.toFixed(1)} KB gzip (index.html, entry scripts, preloads, stylesheets); goal <= ${GOALS.entryKb} KB: ${verdict(kb <= GOALS.entryKb)}`);

  const only = process.env.BENCH_ONLY; // 'lcp' or 'taps' to run one measure alone
  const pairs = only === 'taps' ? [] : await lcpRuns();
  if (pairs.length) {
  const ratio = median(pairs.map((p) => p.app / p.stat));
  console.log('\n2. start-up LCP and TBT, Lighthouse, devtools throttling, 4x CPU (static page | app | ratio || TBT static | app):');
  for (const p of pairs)
    console.log(`   ${p.stat.toFixed(0).padStart(5)} ms | ${p.app.toFixed(0).padStart(5)} ms | ${(p.app / p.stat).toFixed(2)}x || ${p.statTbt.toFixed(0).padStart(4)} ms | ${p.appTbt.toFixed(0).padStart(4)} ms${process.env.BENCH_PHASES ? `   [static: ${p.phases[0]}] [app: ${p.phases[1]}]` : ''}`);
  console.log(`   LCP medians: static ${median(pairs.map((p) => p.stat)).toFixed(0)} ms, app ${median(pairs.map((p) => p.app)).toFixed(0)} ms; median ratio ${ratio.toFixed(2)}x; goal <= ${GOALS.lcpRatio}x: ${verdict(ratio <= GOALS.lcpRatio)}`);
  const tbt = median(pairs.map((p) => p.appTbt));
  console.log(`   TBT medians: static ${median(pairs.map((p) => p.statTbt)).toFixed(0)} ms, app ${tbt.toFixed(0)} ms; goal <= ${GOALS.tbtMs} ms: ${verdict(tbt <= GOALS.tbtMs)}`);
  console.log(`   the app's LCP element: ${pairs.at(-1)?.element}`);
  }

  const { taps = {}, idle = {} } = only === 'lcp' ? {} : await tapRuns();
  console.log(`\n3. INP of each tap at ${cpuRate}x CPU (event timing, from the tap to the next paint; 16 = below the reporting floor):`);
  const base = taps['static button']?.length ? median(taps['static button']) : NaN;
  for (const [name, xs] of Object.entries(taps)) {
    const med = median(xs);
    const ok = med <= GOALS.tapMs && med <= GOALS.tapRatio * base;
    const goal = name === 'static button' ? '' : `; ${(med / base).toFixed(1)}x the button; goal <= ${GOALS.tapMs} ms and <= ${GOALS.tapRatio}x: ${verdict(ok)}`;
    console.log(`   ${name.padEnd(16)} median ${String(med).padStart(4)} ms, worst ${String(Math.max(...xs)).padStart(4)} ms  [${xs.join(', ')}]${goal}`);
  }
  console.log(`\n4. idle screens at ${cpuRate}x CPU, 3 s left alone (medians: main-thread task ms per s, style passes per s, layouts per s; running animations):`);
  for (const [name, xs] of Object.entries(idle)) {
    const f = (k) => median(xs.map((x) => x[k])).toFixed(1).padStart(6);
    console.log(`   ${name.padEnd(18)} busy ${f('busyMsPerS')} ms/s, styles ${f('stylesPerS')}/s, layouts ${f('layoutsPerS')}/s, animations ${median(xs.map((x) => x.running))}`);
  }
} finally {
  await server.close();
  rmSync(join(dist, STATIC_LOGO), { force: true });
  rmSync(join(dist, STATIC_BUTTON), { force: true });
}
