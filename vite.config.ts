import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };

// `--mode harness` adds the test-only harness page and builds into dist-harness.
export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react()],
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
