// npm run bench: production builds, then measurements each printed as a ratio to a floor
// measured in the same run (see docs/bench.md).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import {
  buildBenchPage,
  CPU_SLOWDOWN,
  launchBrowser,
  median,
  phoneContext,
  report,
  root,
  serve,
} from './bench_util.mjs';
import { runScrollBench } from './scroll_bench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function buildLayer() {
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(root, 'dist') },
  });
  return join(root, 'dist');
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
    const context = await phoneContext(browser);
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

async function main() {
  const layerDir = await buildLayer();
  const floorDir = await buildBenchPage('floor');
  report('js-gzip-before-first-page', initialJsGzip(layerDir) / 1024, initialJsGzip(floorDir) / 1024, 'kB');

  const layerServer = await serve(layerDir);
  const floorServer = await serve(floorDir);
  const browser = await launchBrowser();
  try {
    const floor = await firstPaint(browser, floorServer.url);
    const layer = await firstPaint(browser, layerServer.url, hostScript('zukvo://vela/page/core/velahome'));
    report('route-first-paint-cpu4x', layer, floor, 'ms');
    await runScrollBench(browser);
  } finally {
    await browser.close();
    await layerServer.close();
    await floorServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
