import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };

// How long the entry waits for the splash's logo, counted from the end of the page. Where the
// logo takes longer, the far larger entry takes longer still, so a logo that comes at all is
// painted first; a stalled one holds the app back no more than this.
const LOGO_WAIT_MS = 300;

// The entry is fetched and compiled at once but runs after the first frame, so the splash that
// index.html draws is painted before the script is evaluated. The stylesheet does not hold up
// that paint either (the splash is styled inline): it is fetched at once, keeps its place first
// in the cascade, and is switched on as it arrives; the entry waits for it, so the app never
// draws unstyled.
function paintBeforeEntry(): Plugin {
  return {
    name: 'paint-before-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename !== resolve(import.meta.dirname, 'index.html')) return html;
        // Written tight: these bytes count towards the first load.
        let start = '';
        return html
          .replace(
            /<link rel="stylesheet" crossorigin href="([^"]+)">/,
            (_tag, href: string) =>
              `<link rel="stylesheet" crossorigin href="${href}" media=print fetchpriority=high onload="this.media='all'" onerror="this.media='all'">`,
          )
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) => {
            start =
              `<script type="module">` +
              // The stylesheet still waiting is the one not yet switched on.
              `const css=document.querySelector('link[media=print]'),` +
              `logo=document.querySelector('.static-splash img'),` +
              `run=()=>import(${JSON.stringify(src)});` +
              `Promise.all([css&&new Promise(r=>(css.addEventListener('load',r),css.addEventListener('error',r))),` +
              // The logo is drawn before the entry runs, so its first paint never waits on the script: it is
              // decoded, not only loaded, since a picture still decoding misses the frame before the entry.
              // A logo still on its way after ${LOGO_WAIT_MS} ms (a stalled request) no longer holds the app back.
              `!logo||new Promise(r=>(logo.decode().then(r,r),setTimeout(r,${LOGO_WAIT_MS})))])` +
              // A hidden page draws no frame (and runs no frame callback): it starts at once.
              `.then(()=>document.hidden?run():requestAnimationFrame(()=>setTimeout(run)))</script>`;
            return `<link rel="modulepreload" crossorigin href="${src}">`;
          })
          // The script follows the splash: the parser stops at a script, and the splash is read first.
          .replace('</body>', () => `  ${start}\n  </body>`);
      },
    },
  };
}

// Long enough for a slow but working mobile network to start answering, short enough that a
// picture seen before does not sit behind a spinner for long.
const PICTURE_NETWORK_TIMEOUT_S = 3;

// `--mode harness` adds the test-only harness page and builds into dist-harness.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [
      react(),
      paintBeforeEntry(),
      // A service worker that keeps network pictures for offline use: network first, so a
      // picture that once failed is never shown over a working network, the cache when
      // offline. Pictures of another origin come back opaque (status 0, a failure looks
      // the same), and Chromium charges each several MB of quota that the downloaded
      // lessons share, so they go to a small cache of their own. A network that has not
      // answered within a few seconds has stalled: the kept copy shows, and the answer, when
      // it comes, still refreshes the cache.
      // Nothing is precached and navigations go to the network; src/platform/serviceWorker.ts registers it.
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: [],
          navigateFallback: null,
          skipWaiting: true,
          clientsClaim: true,
          runtimeCaching: [
            {
              urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && sameOrigin,
              handler: 'NetworkFirst',
              options: {
                cacheName: 'images',
                networkTimeoutSeconds: PICTURE_NETWORK_TIMEOUT_S,
                cacheableResponse: { statuses: [200] },
                expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              },
            },
            {
              urlPattern: ({ request }) => request.destination === 'image',
              handler: 'NetworkFirst',
              options: {
                cacheName: 'images-other-origins',
                networkTimeoutSeconds: PICTURE_NETWORK_TIMEOUT_S,
                cacheableResponse: { statuses: [0, 200] },
                expiration: { maxEntries: 40, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              },
            },
          ],
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: 'es2022',
      // Every browser the app runs in (Chromium and Android's WebView) preloads modules itself.
      modulePreload: { polyfill: false },
      outDir: harness ? 'dist-harness' : 'dist',
      rollupOptions: {
        input: Object.fromEntries(
          [['main', 'index.html'], ...(harness ? [['harness', 'harness/index.html']] : [])].map(([k, f]) => [k, resolve(import.meta.dirname, f)]),
        ),
      },
    },
  };
});
