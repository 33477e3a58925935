// What the benches share: production builds of their pages, a static server on the loopback,
// the browser, the median and the printed line.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { ANDROID_USER_AGENT } from '../scripts/phone_user_agents.mjs';

export { serve } from '../scripts/static_server.mjs';

export const root = resolve(import.meta.dirname, '..');
export const CPU_SLOWDOWN = 4;
export const log = (...parts) => console.log('bench:', ...parts);
export const CONTAINER_ID = 'bench';

// A minimal native host on the Android transport: it names the first page in the page address,
// then greets the layer and opens the same container, as a host does. It answers the host methods
// of `methods` with their values and the web relay by the address's path from `paths`; every
// other call with nothing.
export const hostScript = (route, { methods = {}, paths = {} } = {}) => `
  const methods = ${JSON.stringify(methods)};
  const paths = ${JSON.stringify(paths)};
  const own = (answers, key) => (Object.hasOwn(answers, key) ? answers[key] : null);
  window.KorvoAndroidHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      const reply = (body) => setTimeout(() => window.korvoBridgeReceive(JSON.stringify({ korvo: 1, ...body })));
      if (message.type === 'hello') {
        reply({ type: 'welcome', session: message.session, platform: 'android' });
        reply({ type: 'call', id: 1, channel: 'korvo/router', method: 'openContainer',
                args: { url: ${JSON.stringify(route)}, params: {}, containerId: ${JSON.stringify(CONTAINER_ID)} } });
      } else if (message.type === 'call') {
        const value = message.method === 'httpGetMethod'
          ? own(paths, new URL(message.args.url).pathname)
          : own(methods, message.method);
        reply({ type: 'answer', id: message.id, ok: true, value });
      }
    },
  };`;

// The harness reads the page only through its console while the page loads: any evaluation of its
// own (page.evaluate, waitForFunction) first puts the automation's helper script into the page, and
// evaluating that takes tens of milliseconds of the main thread at 4x CPU, in the middle of the
// layer's first build (the blank floor has painted by then). Page-side probes go in as init scripts.
const PROBE_TAG = 'bench-probe';

/** Init script: logs the first contentful paint's time once it is known. */
export const firstPaintProbe = `
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) console.debug('${PROBE_TAG}', 'first-paint', entry.startTime);
  }).observe({ type: 'paint', buffered: true });`;

/** Init script: logs the time of the frame after the first one in which `ready(arg)` holds (checked each frame). */
export const shownProbe = (ready, arg) => `
  (() => {
    const ready = ${ready};
    const check = () => {
      if (!ready(${JSON.stringify(arg)})) return requestAnimationFrame(check);
      requestAnimationFrame(() => console.debug('${PROBE_TAG}', 'shown', performance.now()));
    };
    requestAnimationFrame(check);
  })();`;

/** The number a probe logs under `name` (set up before the navigation). */
export function probeValue(page, name, timeout = 20_000) {
  return page
    .waitForEvent('console', {
      timeout,
      predicate: (message) => message.text().startsWith(`${PROBE_TAG} ${name} `),
    })
    .then((message) => Number(message.text().split(' ').at(-1)));
}

/** The layer's page address that names `route` as its first page. */
export const firstPageUrl = (base, route) =>
  `${base}index.html#${new URLSearchParams({ url: route, params: '{}', containerId: CONTAINER_ID })}`;

/** A frame counts as late when it missed a vsync: over one and a half 60 Hz frame intervals after the one before. */
export const LATE_FRAME_MS = (1000 / 60) * 1.5;
export const lateFrames = (intervals) => intervals.filter((interval) => interval > LATE_FRAME_MS).length;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the page bench/NAME/index.html for production into bench/dist/NAME, with the layer's config. */
export async function buildBenchPage(name) {
  const pageRoot = join(root, 'bench', name);
  const outDir = join(root, 'bench/dist', name);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    base: './',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: join(pageRoot, 'index.html') },
    },
  });
  return outDir;
}

/** Builds the layer itself for production, with its build manifest, into bench/dist/layer. */
export async function buildLayer() {
  const outDir = join(root, 'bench/dist/layer');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}

/**
 * Gzipped size of the script files that the build manifest's entries `keys` load, with every file
 * they import statically, and of the scripts that index.html names itself or loads by its start
 * script; each file counted once.
 */
export function scriptsGzip(dir, keys) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/<script[^>]* src="\.\/([^"]+)"/g)].map((match) => match[1]));
  // The start script, if the build made one, loads the shell's scripts itself.
  for (const file of [...files]) {
    if (!/^assets\/start-[^/]+\.js$/.test(file)) continue;
    const start = readFileSync(join(dir, file), 'utf8');
    for (const match of start.matchAll(/"(?:src|href)":"\.\/([^"]+\.js)"/g)) files.add(match[1]);
  }
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry) throw new Error(`The build manifest of ${dir} has no ${key}`);
    if (files.has(entry.file)) return;
    files.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  return total;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}

/** A fresh phone-sized context: 375 x 812, touch, an Android phone's user agent (the bench's host is an Android host). */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_USER_AGENT,
    ...options,
  });
}

/** Prints one measurement with its floor and their ratio (lower is better), and returns it. */
export function report(name, value, floor, unit, { ratio = value / floor, note = '' } = {}) {
  log(
    `${name.padEnd(34)} value ${value.toFixed(1)} ${unit}  floor ${floor.toFixed(1)} ${unit}  ratio ${ratio.toFixed(2)}${note}`,
  );
  return { name, value, floor, ratio };
}
