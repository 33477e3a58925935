// npm run bench: production builds, then measurements each printed as a ratio to a floor
// measured in the same run (see docs/bench.md).

import { pageModulesByRoute, storeModulesByRoute } from '../scripts/page_modules.mjs';
import {
  buildBenchPage,
  buildLayer,
  CONTAINER_ID,
  CPU_SLOWDOWN,
  firstPageUrl,
  firstPaintProbe,
  hostScript,
  launchBrowser,
  median,
  phoneContext,
  probeValue,
  report,
  root,
  scriptsGzip,
  serve,
  shownProbe,
} from './bench_util.mjs';
import { runGameBench } from './game_bench.mjs';
import { leadsHomeAnswers } from './leads_home_answers.mjs';
import { runScrollBench } from './scroll_bench.mjs';

/**
 * The routes the bench opens as the layer's first page, each giving its own size and first-paint
 * lines: feature pages (the shop list, the me tab, the card game), lazily loaded pages of src/page/page_chunks.ts.
 * The bench's host answers every call with nothing, so a page shows what it shows before its data
 * arrives.
 */
const BENCH_ROUTES = [
  'zukvo://vela/page/core/shopInfo',
  'zukvo://vela/page/core/velamypage',
  'zukvo://vela/page/core/velacardgamepage',
];
// Fewer runs make the paired ratio's spread meaningless.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));

/** The leads home, opened with its data: a host that also answers the network question and the web relay. */
const LEADS_HOME_ROUTE = 'zukvo://vela/page/core/velabusinessopportunity';
const LEADS_SHOWN = 20;
const leadsHostScript = `
  const answers = ${JSON.stringify(leadsHomeAnswers)};
  window.KorvoAndroidHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      const reply = (body) => setTimeout(() => window.korvoBridgeReceive(JSON.stringify({ korvo: 1, ...body })));
      if (message.type === 'hello') {
        reply({ type: 'welcome', session: message.session, platform: 'android' });
        reply({ type: 'call', id: 1, channel: 'korvo/router', method: 'openContainer',
                args: { url: ${JSON.stringify(LEADS_HOME_ROUTE)}, params: {}, containerId: ${JSON.stringify(CONTAINER_ID)} } });
      } else if (message.type === 'call') {
        let value = null;
        if (message.method === 'getNetworkStatus') value = '{"entrances":"1"}';
        if (message.method === 'httpGetMethod') value = answers[new URL(message.args.url).pathname] ?? null;
        reply({ type: 'answer', id: message.id, ok: true, value });
      }
    },
  };`;

/** One first contentful paint (ms from navigation start) under a 4x CPU slowdown; waits for `shown`. */
async function firstPaint(browser, url, { initScript, shown }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.addInitScript(firstPaintProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const painted = probeValue(page, 'first-paint');
    await page.goto(url);
    const fcp = await painted;
    // The paint counts only if it was the page asked for.
    await page.locator(shown).first().waitFor({ timeout: 10_000 });
    return fcp;
  } finally {
    await context.close();
  }
}

/** Floor and layer runs in turns, so that a busy moment of the machine falls on both of a pair. */
async function pairedFirstPaint(browser, floorUrl, layerUrl, route) {
  const floor = [];
  const layer = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run++) {
    const f = await firstPaint(browser, floorUrl, { shown: 'text=空白页' });
    const l = await firstPaint(browser, layerUrl, {
      initScript: hostScript(route),
      shown: `[data-route="${route}"]`,
    });
    floor.push(f);
    layer.push(l);
    ratios.push(l / f);
  }
  const spread = `  (${route}; paired: min ${Math.min(...ratios).toFixed(2)} max ${Math.max(...ratios).toFixed(2)}, ${RUNS} runs)`;
  return report('route-first-paint-cpu4x', median(layer), median(floor), 'ms', {
    ratio: median(ratios),
    note: spread,
  });
}

/** Ms from navigation start until the leads home shows its 20 leads (the next frame drawn), 4x CPU. */
async function leadsShown(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(leadsHostScript);
    await page.addInitScript(shownProbe('[data-testid=lead-row]', LEADS_SHOWN));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = probeValue(page, 'shown');
    await page.goto(url);
    return await shown;
  } finally {
    await context.close();
  }
}

/** The leads home with 20 leads against the blank page's first paint, in turns as above. */
async function pairedLeadsHome(browser, floorUrl, layerUrl) {
  const floor = [];
  const layer = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run++) {
    const f = await firstPaint(browser, floorUrl, { shown: 'text=空白页' });
    const l = await leadsShown(browser, layerUrl);
    floor.push(f);
    layer.push(l);
    ratios.push(l / f);
  }
  const spread = `  (paired: min ${Math.min(...ratios).toFixed(2)} max ${Math.max(...ratios).toFixed(2)}, ${RUNS} runs)`;
  return report('leads-home-20-leads-cpu4x', median(layer), median(floor), 'ms', {
    ratio: median(ratios),
    note: spread,
  });
}

async function main() {
  const layerDir = await buildLayer();
  const floorDir = await buildBenchPage('floor');
  // The scripts of index.html (the shell and the first page's loader) and each bench route's page
  // and its features' store code, with what they import.
  const pageModules = pageModulesByRoute(root);
  const storeModules = storeModulesByRoute(root);
  for (const route of BENCH_ROUTES) {
    const pageModule = pageModules.get(route);
    if (!pageModule) throw new Error(`src/page/page_chunks.ts has no page for ${route}`);
    report(
      'js-gzip-before-first-page',
      scriptsGzip(layerDir, ['index.html', pageModule, ...(storeModules.get(route) ?? [])]) / 1024,
      scriptsGzip(floorDir, ['index.html']) / 1024,
      'kB',
      { note: `  (${route})` },
    );
  }

  const layerServer = await serve(layerDir);
  const floorServer = await serve(floorDir);
  const browser = await launchBrowser();
  try {
    for (const route of BENCH_ROUTES) {
      await pairedFirstPaint(browser, floorServer.url, firstPageUrl(layerServer.url, route), route);
    }
    await pairedLeadsHome(browser, floorServer.url, firstPageUrl(layerServer.url, LEADS_HOME_ROUTE));
    await runScrollBench(browser);
    await runGameBench(browser);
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
