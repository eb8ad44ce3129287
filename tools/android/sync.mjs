#!/usr/bin/env node
// Builds the web app for Android and copies it into the Capacitor project. Inside the
// WebView the page's own origin is the app's, so the course server's address must be
// given: without it the app would sit on its splash.
import { spawnSync } from 'node:child_process';

const base = process.env.VITE_API_BASE_URL ?? '';
if (!/^https:\/\/[^/]+\/.*api\/$/.test(base)) {
  console.error('android:sync needs VITE_API_BASE_URL, the course server\'s https address ending in /api/,');
  console.error('for example: VITE_API_BASE_URL=https://courses.example/api/ npm run android:sync');
  process.exit(1);
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build']);
// The Capacitor CLI needs Node 22; the node package brings that binary from the npm registry.
run('npx', ['-y', '-p', 'node@22', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
