// npm run bench: production builds, then measurements each printed as a ratio to a floor
// measured in the same run (see docs/bench.md).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const log = (...parts) => console.log('bench:', ...parts);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function buildLayer() {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(root, 'dist') },
  });
  return join(root, 'dist');
}

async function buildFloor() {
  const outDir = join(root, 'bench/dist/floor');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/floor'),
    logLevel: 'warn',
    base: './',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/floor/index.html') } },
  });
  return outDir;
}

/** Gzipped size of the JavaScript a page loads before it shows: its module entry and preloads. */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  let total = 0;
  for (const source of new Set(sources)) {
    const file = join(dir, source.replace(/^\.?\//, ''));
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// A minimal native host on the Android transport: greets the layer and opens the route at once.
const hostScript = (route) => `
  window.KorvoAndroidHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      const reply = (body) => setTimeout(() => window.korvoBridgeReceive(JSON.stringify({ korvo: 1, ...body })));
      if (message.type === 'hello') {
        reply({ type: 'welcome', session: message.session, platform: 'android' });
        reply({ type: 'call', id: 1, channel: 'korvo/router', method: 'openContainer',
                args: { url: ${JSON.stringify(route)}, params: {}, containerId: 'bench' } });
      } else if (message.type === 'call') {
        reply({ type: 'answer', id: message.id, ok: true, value: null });
      }
    },
  };`;

/** Median first contentful paint (ms from navigation start) under a 4x CPU slowdown. */
async function firstPaint(browser, url, initScript) {
  const samples = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const found = read();
          if (found !== undefined) return done(found);
          new PerformanceObserver(() => {
            const value = read();
            if (value !== undefined) done(value);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    samples.push(fcp);
    await context.close();
  }
  return median(samples);
}

function report(name, value, floor, unit) {
  const ratio = value / floor;
  log(
    `${name.padEnd(34)} value ${value.toFixed(1)} ${unit}  floor ${floor.toFixed(1)} ${unit}  ratio ${ratio.toFixed(2)}`,
  );
  return { name, value, floor, ratio };
}

async function main() {
  const layerDir = await buildLayer();
  const floorDir = await buildFloor();
  const results = [];
  results.push(
    report('js-gzip-before-first-page', initialJsGzip(layerDir) / 1024, initialJsGzip(floorDir) / 1024, 'kB'),
  );

  const layerServer = await serve(layerDir);
  const floorServer = await serve(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const layerUrl = `http://127.0.0.1:${layerServer.address().port}/`;
    const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;
    const floor = await firstPaint(browser, floorUrl);
    const layer = await firstPaint(browser, layerUrl, hostScript('zukvo://vela/page/core/velahome'));
    results.push(report('route-first-paint-cpu4x', layer, floor, 'ms'));

    const scrollBench = join(root, 'bench/scroll_bench.mjs');
    if (existsSync(scrollBench)) {
      const { runScrollBench } = await import(scrollBench);
      results.push(await runScrollBench({ chromiumPath: chromiumPath(), log }));
    }
  } finally {
    await browser.close();
    layerServer.close();
    floorServer.close();
  }
  return results;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
