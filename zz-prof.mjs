/*
 * Measures where main-thread time goes in the built app from dist, on a phone-sized touch page
 * with a slowed CPU. It seeds the app's IndexedDB, waits for the home screen to settle, then
 * records a trace and a CPU profile over the same stretch. The output lists the costliest
 * functions, then the long tasks, then totals per event name. TAP selects the interaction to
 * record and SECS its length.
 */
import { chromium } from '@playwright/test';
import { createCourseServer } from './tools/course-server/server.js';
const server = await createCourseServer({ distDir: 'dist' });
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
// IndexedDB belongs to an origin, so the seeding needs a page from this server that is open before
// the app first reads its data.
await page.goto(server.url + '/__control/blank');
// The new context has no database yet, so onupgradeneeded fires and creates the store. The promise
// resolves only once the transaction commits.
await page.evaluate(() => new Promise((done) => { const r = indexedDB.open('morvatelko'); r.onupgradeneeded = () => r.result.createObjectStore('preferences'); r.onsuccess = () => { const tx = r.result.transaction('preferences', 'readwrite'); tx.objectStore('preferences').put(JSON.stringify({ uid: 101, MDU: 'mdu-token-101', mobile: '09120000001', fname: 'a', lname: 'b' }), 'data_user'); tx.objectStore('preferences').put('2', 'level_application'); tx.oncomplete = () => { r.result.close(); done(); }; }; }));
await page.goto(server.url + '/');
await page.getByTestId('home-content').waitFor({ timeout: 30000 });
await page.waitForTimeout(3000);
const cdp = await ctx.newCDPSession(page);
// Applied after loading, so only what follows runs four times slower.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const events = [];
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
/**
 * Subscribed before tracing ends so the event can't be missed; events is complete only once this
 * resolves.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
// Leaves home before recording starts, so the recorded tap is the return to it.
if (process.env.TAP === 'home') { await page.getByTestId('bottom-navigation').getByRole('button', { name: 'دوره ها', exact: true }).tap(); await page.waitForTimeout(3000); }
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc', transferMode: 'ReportEvents' });
// The sampling interval is in microseconds, so 200 means a sample every 0.2 ms.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
if (process.env.TAP === 'story') await page.getByRole('button', { name: 'استوری 1' }).tap();
if (process.env.TAP === 'home') await page.getByTestId('bottom-navigation').getByRole('button', { name: 'خانه', exact: true }).tap();
await page.waitForTimeout(Number(process.env.SECS ?? 6) * 1000);
const { profile } = await cdp.send('Profiler.stop');
{ const byId = new Map(profile.nodes.map((n) => [n.id, n])); const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map(); const dt = profile.timeDeltas;
  // Inclusive time: each sample's delta is credited to every function from the sampled node up to
  // the root. The seen set stops recursion counting twice: for A > B > A, a 200 µs delta adds 0.2
  // ms to A once.
  for (let i = 0; i < profile.samples.length; i++) { const seen = new Set(); for (let id = profile.samples[i]; id; id = parent.get(id)) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; if (seen.has(k)) continue; seen.add(k); total.set(k, (total.get(k) ?? 0) + (dt[i] ?? 0) / 1000); } }
  console.log([...total.entries()].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n')); }
await cdp.send('Tracing.end');
await done;
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const tot = new Map(); const cnt = new Map();
// Durations are in microseconds. Nested events count in their parents too, so these totals overlap
// and don't add up to elapsed time.
for (const e of events) { if (e.ph !== 'X' || e.tid !== main?.tid || e.pid !== main?.pid) continue; tot.set(e.name, (tot.get(e.name) ?? 0) + (e.dur ?? 0) / 1000); cnt.set(e.name, (cnt.get(e.name) ?? 0) + 1); }
const ev = events.filter((e) => e.name === 'EventTiming' || e.name === 'EventDispatch').slice(0, 0);
const tasks = events.filter((e) => e.ph === 'X' && e.tid === main?.tid && e.pid === main?.pid && e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
const t0 = tasks[0]?.ts ?? 0;
/**
 * Lists events over 2 ms lying wholly inside the task, at any depth.
 */
const kids = (t) => events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && (e.dur ?? 0) > 2000).map((e) => `${e.name}${e.args?.data?.type ? '[' + e.args.data.type + ']' : ''}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ' ' + (e.args.data.url ?? '').split('/').pop() + ')' : ''} ${(e.dur / 1000).toFixed(1)}`).slice(0, 12).join(' | ');
// Shows the first 14 tasks over 8 ms in time order, not the 14 longest.
for (const t of tasks.filter((t) => t.dur > 8000).slice(0, 14)) console.log(`@${((t.ts - t0) / 1000).toFixed(0)} ${(t.dur / 1000).toFixed(1)}ms: ${kids(t)}`);
if (process.env.TAP) process.exit(0);
console.log([...tot.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms x${cnt.get(k)} ${k}`).join('\n'));
await b.close(); await server.close();
