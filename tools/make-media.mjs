// Makes the stand-in's player and story media: a 20 s and a 60 s VP8 WebM (frames drawn and
// encoded in Chromium, muxed here), three WAV tones, and story pictures (JPEG, PNG, WebP).
// Run once: node tools/make-media.mjs (the results are committed, since a fresh machine may
// have no Chromium to run it; the larger audio and PDF samples are made at server start by
// tools/course-server/sample/generate.mjs instead).
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { wav8 } from './course-server/sample/wav.mjs';

const dir = 'tools/course-server/media/';

// --- WAV tones: 8 kHz, 8-bit mono, so a few seconds stay a few tens of KB.
function wavTone(seconds, hz) {
  const rate = 8000;
  return wav8(rate, rate * seconds, (i) => 40 * Math.sin((2 * Math.PI * hz * i) / rate));
}
writeFileSync(dir + 'tone-1.wav', wavTone(4, 440));
writeFileSync(dir + 'tone-2.wav', wavTone(5, 554));
writeFileSync(dir + 'tone-3.wav', wavTone(6, 659));

// --- EBML / WebM writer: every size as 8 bytes, which every reader accepts.
const id = (hex) => Buffer.from(hex, 'hex');
const size8 = (n) => {
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(n, 2, 6);
  return b;
};
const el = (hex, ...body) => {
  const data = Buffer.concat(body);
  return Buffer.concat([id(hex), size8(data.length), data]);
};
const uint = (hex, n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return el(hex, b);
};
const str = (hex, s) => el(hex, Buffer.from(s, 'ascii'));
const f64 = (hex, x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return el(hex, b);
};

function webm(width, height, frames, frameMs) {
  const header = el('1A45DFA3', uint('4286', 1), uint('42F7', 1), uint('42F2', 4), uint('42F3', 8), str('4282', 'webm'), uint('4287', 2), uint('4285', 2));
  const info = el('1549A966', uint('2AD7B1', 1_000_000), str('4D80', 'morvatelko'), str('5741', 'morvatelko'), f64('4489', frames.length * frameMs));
  const tracks = el('1654AE6B', el('AE', uint('D7', 1), uint('73C5', 1), uint('83', 1), str('86', 'V_VP8'), el('E0', uint('B0', width), uint('BA', height))));
  // One cluster per key frame, so every cue lands on a key frame.
  const clusters = [];
  let current = null;
  frames.forEach((f, i) => {
    const t = i * frameMs;
    if (f.key || !current) {
      current = { time: t, blocks: [] };
      clusters.push(current);
    }
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(t - current.time, 1);
    head[3] = f.key ? 0x80 : 0x00;
    current.blocks.push(el('A3', head, f.data));
  });
  const clusterBufs = clusters.map((c) => el('1F43B675', uint('E7', c.time), ...c.blocks));
  let pos = info.length + tracks.length;
  const cues = el(
    '1C53BB6B',
    ...clusters.map((c, i) => {
      const at = pos;
      pos += clusterBufs[i].length;
      return el('BB', uint('B3', c.time), el('B7', uint('F7', 1), uint('F1', at)));
    }),
  );
  return Buffer.concat([header, el('18538067', info, tracks, ...clusterBufs, cues)]);
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
// WebCodecs needs a secure context; localhost is one.
await page.route('http://localhost/make', (r) => r.fulfill({ contentType: 'text/html', body: '<canvas id="c"></canvas>' }));
await page.goto('http://localhost/make');

// Draws `total` frames on the canvas and encodes them as VP8 in the page. "count": whole
// seconds in large digits on a turning hue; "minute": the running time and a bar filling along
// the bottom, so a seek can be checked by eye against the player's bar.
async function encodeVp8(o) {
  const frames = await page.evaluate(async ({ w, h, bitrate, fps, total, keyEvery, kind }) => {
    const c = document.getElementById('c');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    const out = [];
    const enc = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        let bin = '';
        for (const b of data) bin += String.fromCharCode(b);
        out.push({ key: chunk.type === 'key', data: btoa(bin) });
      },
      error: (e) => {
        throw e;
      },
    });
    enc.configure({ codec: 'vp8', width: w, height: h, bitrate, framerate: fps });
    for (let i = 0; i < total; i++) {
      const s = Math.floor(i / fps);
      g.fillStyle = kind === 'count' ? `hsl(${(i * 3) % 360} 60% 40%)` : `hsl(${(s * 6) % 360} 55% 35%)`;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.font = kind === 'count' ? 'bold 40px sans-serif' : 'bold 72px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      if (kind === 'count') g.fillText(String(s), w / 2, h / 2);
      else {
        g.fillText(`0:${String(s).padStart(2, '0')}`, w / 2, h / 2 - 10);
        g.fillStyle = 'rgba(255,255,255,0.35)';
        g.fillRect(0, h - 14, w, 14);
        g.fillStyle = '#FFBD11';
        g.fillRect(0, h - 14, (w * (i + 1)) / total, 14);
      }
      const frame = new VideoFrame(c, { timestamp: (i * 1_000_000) / fps });
      enc.encode(frame, { keyFrame: i % keyEvery === 0 });
      frame.close();
    }
    await enc.flush();
    return out;
  }, o);
  return webm(o.w, o.h, frames.map((f) => ({ key: f.key, data: Buffer.from(f.data, 'base64') })), 1000 / o.fps);
}
// 20 s at 10 frames a second, one key frame a second.
writeFileSync(dir + 'lesson-video.webm', await encodeVp8({ w: 160, h: 90, bitrate: 60_000, fps: 10, total: 200, keyEvery: 10, kind: 'count' }));
// A minute at 5 frames a second, one key frame a second.
writeFileSync(dir + 'lesson-minute.webm', await encodeVp8({ w: 320, h: 180, bitrate: 32_000, fps: 5, total: 300, keyEvery: 5, kind: 'minute' }));

async function picture(type, quality, colour, label) {
  return page.evaluate(
    ([type, quality, colour, label]) => {
      const c = document.getElementById('c');
      c.width = 270;
      c.height = 480;
      const g = c.getContext('2d');
      g.fillStyle = colour;
      g.fillRect(0, 0, 270, 480);
      g.fillStyle = '#fff';
      g.font = 'bold 90px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(label, 135, 240);
      return c.toDataURL(type, quality);
    },
    [type, quality, colour, label],
  );
}
const save = (name, dataUrl) => writeFileSync(dir + name, Buffer.from(dataUrl.split(',')[1], 'base64'));
save('story-a.jpg', await picture('image/jpeg', 0.6, '#C81431', 'A'));
save('story-b.png', await picture('image/png', 1, '#128635', 'B'));
save('story-c.webp', await picture('image/webp', 0.6, '#4976BA', 'C'));
await browser.close();
