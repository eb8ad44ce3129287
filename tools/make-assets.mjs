// Draws the app's own picture assets and the stand-in's sample pictures in Chromium.
// Run once: node tools/make-assets.mjs (the results are committed).
import { chromium } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * The base64 payload is whatever follows the first comma of the data URL. The path must contain a
 * slash, since the part before the last one is the folder to create, and it resolves against the
 * working directory, so the script has to start from the repository root.
 */
const out = (p, dataUrl) => {
  mkdirSync(p.substring(0, p.lastIndexOf('/')), { recursive: true });
  writeFileSync(p, Buffer.from(dataUrl.split(',')[1], 'base64'));
};

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
await page.setContent('<canvas id="c"></canvas>');

/**
 * A closure can't cross into the page, so the drawing arrives as source text and becomes the body
 * of a function that sees only g, w, h and page globals.
 */
async function draw(w, h, type, quality, script) {
  return page.evaluate(
    ([w, h, type, quality, script]) => {
      const c = document.getElementById('c');
      // Assigning a size also clears the canvas and resets its context, so no fill, font or
      // alignment leaks from the previous picture.
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      new Function('g', 'w', 'h', script)(g, w, h);
      return c.toDataURL(type, quality);
    },
    [w, h, type, quality, script],
  );
}

out('public/assets/image/logo.png', await draw(256, 256, 'image/png', 1, `
  g.fillStyle = '#007AFF'; g.beginPath(); g.arc(128,128,120,0,Math.PI*2); g.fill();
  g.fillStyle = '#fff'; g.font = 'bold 150px sans-serif'; g.textAlign='center'; g.textBaseline='middle';
  g.fillText('M', 128, 136);`));

/**
 * Colours and label are pasted in here, while w, h and i are evaluated in the page. The label sits
 * in single quotes, so an apostrophe would end the string. On a 540-wide canvas the circle centres
 * run from 81 to 459, with radii from 30 to 70.
 */
const intro = (c1, c2, label) => `
  const gr = g.createLinearGradient(0,0,w,h); gr.addColorStop(0,'${c1}'); gr.addColorStop(1,'${c2}');
  g.fillStyle = gr; g.fillRect(0,0,w,h);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  for (let i=0;i<6;i++){ g.beginPath(); g.arc(w*(0.15+0.14*i), h*(0.3+0.08*(i%3)), 30+i*8, 0, Math.PI*2); g.fill(); }
  g.font = 'bold 64px sans-serif'; g.textAlign='center'; g.fillStyle='#fff'; g.fillText('${label}', w/2, h*0.75);`;
out('public/assets/image/A01.jpg', await draw(540, 960, 'image/jpeg', 0.8, intro('#007AFF', '#0E492D', '1')));
out('public/assets/image/A02.jpg', await draw(540, 960, 'image/jpeg', 0.8, intro('#FF9800', '#C81431', '2')));

// The bands are 11 + 10 + 11 = 32 rows, the full height.
out('public/assets/image/iran.png', await draw(48, 32, 'image/png', 1, `
  g.fillStyle='#239F40'; g.fillRect(0,0,48,11); g.fillStyle='#fff'; g.fillRect(0,11,48,10);
  g.fillStyle='#DA0000'; g.fillRect(0,21,48,11); g.fillStyle='#DA0000'; g.beginPath(); g.arc(24,16,3,0,Math.PI*2); g.fill();`));

// Sample pictures for the stand-in course server.
const palette = ['#007AFF', '#128635', '#C81431', '#FFBD11', '#4976BA', '#795548', '#9C27B0', '#009688'];
for (let i = 0; i < palette.length; i++) {
  out(`tools/course-server/media/pic${i + 1}.jpg`, await draw(320, 200, 'image/jpeg', 0.7, `
    g.fillStyle='${palette[i]}'; g.fillRect(0,0,w,h);
    g.fillStyle='rgba(255,255,255,0.3)'; g.beginPath(); g.arc(w*0.7,h*0.4,70,0,Math.PI*2); g.fill();
    g.fillStyle='#fff'; g.font='bold 72px sans-serif'; g.textAlign='center'; g.textBaseline='middle'; g.fillText('${i + 1}', w/2, h/2);`));
}
await browser.close();
