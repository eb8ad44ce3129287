import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };

// `--mode harness` adds the test-only harness page and builds into dist-harness.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [
      react(),
      // A service worker that keeps network pictures for offline use: network first, so a
      // picture that once failed is never shown over a working network, the cache when
      // offline. Pictures of another origin come back opaque (status 0, a failure looks
      // the same), and Chromium charges each several MB of quota that the downloaded
      // lessons share, so they go to a small cache of their own.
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
                cacheableResponse: { statuses: [200] },
                expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              },
            },
            {
              urlPattern: ({ request }) => request.destination === 'image',
              handler: 'NetworkFirst',
              options: {
                cacheName: 'images-other-origins',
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
      outDir: harness ? 'dist-harness' : 'dist',
      rollupOptions: {
        input: Object.fromEntries(
          [['main', 'index.html'], ...(harness ? [['harness', 'harness/index.html']] : [])].map(([k, f]) => [k, resolve(import.meta.dirname, f)]),
        ),
      },
    },
  };
});
