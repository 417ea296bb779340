#!/usr/bin/env node
// Start-up benchmark: how long a built app takes to draw its sign-in screen in headless Chromium
// with a 4x CPU slowdown, and how much JavaScript it fetches for that.
//
//   npm run bench:startup -- <build folder> [<another build folder> ...] [--runs 7] [--cpu 4]
//
// Builds nothing itself: give it folders made by `npx ng build` (the folder holding index.html).
// With several folders the runs alternate between them, so that the machine's noise falls on all
// alike; the ratio of the medians in one run is the figure to compare.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf('--' + name);
  if (i < 0) return fallback;
  const [, value] = args.splice(i, 2);
  return Number(value);
};
const runs = option('runs', 7);
const cpu = option('cpu', 4);
// A build's own folder, or the output folder above it (which holds "browser/").
const folders = args
  .filter((a) => !a.startsWith('--'))
  .map((a) => (fs.existsSync(path.join(a, 'index.html')) ? a : path.join(a, 'browser')));
if (folders.length === 0) {
  console.error('usage: npm run bench:startup -- <build folder> [<build folder> ...] [--runs N] [--cpu N]');
  process.exit(2);
}
for (const folder of folders) {
  if (!fs.existsSync(path.join(folder, 'index.html'))) {
    console.error(`${folder}: no index.html (build it first, e.g. npx ng build)`);
    process.exit(2);
  }
}

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Serves one build folder; every address that names no file gets index.html, as the app expects. */
function serve(folder) {
  const root = path.resolve(folder);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (url.pathname.startsWith('/api/') || path.extname(url.pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Runs in the page: notes the time at which the sign-in screen is fully drawn (shown, and no UI-kit
// element inside it still hidden while it loads its definition).
function watchSignIn() {
  const drawn = () => {
    const screen = document.querySelector('app-login');
    if (!screen) return false;
    const box = screen.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(screen).visibility === 'hidden') return false;
    if (screen.closest('[aria-hidden="true"]')) return false;
    for (const el of screen.querySelectorAll('*')) {
      if (!el.tagName.startsWith('ION-')) continue;
      if (!el.classList.contains('hydrated') || getComputedStyle(el).visibility === 'hidden') return false;
    }
    return true;
  };
  const tick = () => {
    if (drawn()) window.__signInDrawn = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function scriptBytes(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.name.split('?')[0].endsWith('.js') && (until === undefined || e.responseEnd <= until))
    .reduce((sum, e) => sum + (e.decodedBodySize || 0), 0);
}

async function once(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Nothing leaves this machine (a shipped build would start its analytics).
  await page.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(watchSignIn);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__signInDrawn !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const drawnAt = await page.evaluate(() => window.__signInDrawn);
  const before = await page.evaluate(scriptBytes, drawnAt);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  const after = await page.evaluate(scriptBytes, undefined);
  await context.close();
  return { drawnAt, before, after };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (bytes / 1000).toFixed(0) + ' kB';

const servers = await Promise.all(folders.map(serve));
const origins = servers.map((s) => `http://127.0.0.1:${s.address().port}`);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const results = folders.map(() => []);
try {
  // One warm-up load each, not counted: the first start of a fresh browser is slower for all.
  for (const origin of origins) await once(browser, origin);
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < folders.length; i++) results[i].push(await once(browser, origins[i]));
  }
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
}

console.log(`sign-in screen drawn, ${runs} runs each, CPU slowdown ${cpu}x`);
const first = median(results[0].map((r) => r.drawnAt));
folders.forEach((folder, i) => {
  const times = results[i].map((r) => r.drawnAt);
  const m = median(times);
  console.log(
    `${folder}: median ${m.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})` +
      `${i > 0 ? `, ${(m / first).toFixed(2)} of ${folders[0]}` : ''}; ` +
      `JS by then ${kB(median(results[i].map((r) => r.before)))}, after the network is idle ${kB(median(results[i].map((r) => r.after)))}`,
  );
});
