// Writes the stand-in's small lesson media into ../media/: a short tone (WAV), a
// one-page PDF and a two-second MP4 drawn on a canvas and recorded in Chromium.
// Run once with `node tools/course-server/sample/make-media.mjs`; the outputs are committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { wav8 } from './wav.mjs';
import { pdfFile } from './pdfFile.mjs';

const media = fileURLToPath(new URL('../media/', import.meta.url));

/** 1 s of a 440 Hz tone fading out, 8 kHz 8-bit mono. */
function wav() {
  const rate = 8000;
  const n = rate;
  return wav8(rate, n, (i) => Math.sin((2 * Math.PI * 440 * i) / rate) * (1 - i / n) * 100);
}

/** A one-page PDF with one line of text and a correct cross-reference table. */
function pdf() {
  const text = 'Morvatelko - sample lesson document';
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  return pdfFile(objects);
}

/** Two seconds of a moving square, recorded as MP4 (H.264) by Chromium's MediaRecorder. */
async function mp4() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas width="160" height="90"></canvas>');
    const bytes = await page.evaluate(async () => {
      const canvas = document.querySelector('canvas');
      const ctx = canvas.getContext('2d');
      const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 40000 });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((r) => (rec.onstop = r));
      rec.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 2000;
          ctx.fillStyle = '#1e3a8a';
          ctx.fillRect(0, 0, 160, 90);
          ctx.fillStyle = '#fbbf24';
          ctx.fillRect(10 + t * 110, 30, 30, 30);
          if (t < 1) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      rec.stop();
      await done;
      return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
    });
    return Buffer.from(bytes);
  } finally {
    await browser.close();
  }
}

writeFileSync(media + 'sample-audio.wav', wav());
writeFileSync(media + 'sample-doc.pdf', pdf());
writeFileSync(media + 'sample-video.mp4', await mp4());
console.log('written into', media);
