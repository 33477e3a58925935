// npm run bench: production builds, then measurements each printed as a ratio to a floor
// measured in the same run (see docs/bench.md).

import { pageModulesByRoute, storeModulesByRoute } from '../scripts/page_modules.mjs';
import {
  buildBenchPage,
  buildLayer,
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
import { meTabAnswers, meTabFirstTabLastEntrance, meTabHostAnswers } from './me_tab_answers.mjs';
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

/** The me tab, opened with its data: the host's questions and the web relay answered at once. */
const ME_TAB_ROUTE = 'zukvo://vela/page/core/velamypage';

const leadsHostScript = hostScript(LEADS_HOME_ROUTE, {
  methods: { getNetworkStatus: '{"entrances":"1"}' },
  paths: leadsHomeAnswers,
});
const meTabHostScript = hostScript(ME_TAB_ROUTE, { methods: meTabHostAnswers, paths: meTabAnswers });

/**
 * One first contentful paint (ms from navigation start) under a 4x CPU slowdown; waits for
 * `shown`. With `liveRoute`, also the frame after the one in which the layer's own page of that
 * route is in its root (the build's drawing of the page, if it showed one, then gives way).
 */
async function firstPaint(browser, url, { initScript, shown, liveRoute }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.addInitScript(firstPaintProbe);
    if (liveRoute) {
      await page.addInitScript(
        shownProbe((route) => document.querySelector(`#root [data-route="${route}"]`) !== null, liveRoute),
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const painted = probeValue(page, 'first-paint');
    const live = liveRoute ? probeValue(page, 'shown') : Promise.resolve(undefined);
    await page.goto(url);
    const fcp = await painted;
    // Before the harness looks into the page (which costs the page's main thread, see bench_util).
    const liveAt = await live;
    // The paint counts only if it was the page asked for.
    await page.locator(shown).first().waitFor({ timeout: 10_000 });
    return { fcp, live: liveAt };
  } finally {
    await context.close();
  }
}

/**
 * Floor and layer runs in turns, so that a busy moment of the machine falls on both of a pair:
 * the layer's first paint, and the frame in which its own page is on screen, each against the
 * floor's first paint.
 */
async function pairedFirstPaint(browser, floorUrl, layerUrl, route) {
  const floor = [];
  const layer = [];
  const live = [];
  for (let run = 0; run < RUNS; run++) {
    floor.push((await firstPaint(browser, floorUrl, { shown: 'text=空白页' })).fcp);
    const l = await firstPaint(browser, layerUrl, {
      initScript: hostScript(route),
      shown: `#root [data-route="${route}"]`,
      liveRoute: route,
    });
    layer.push(l.fcp);
    live.push(l.live);
  }
  const line = (name, values) => {
    const ratios = values.map((value, run) => value / floor[run]);
    const spread = `  (${route}; paired: min ${Math.min(...ratios).toFixed(2)} max ${Math.max(...ratios).toFixed(2)}, ${RUNS} runs)`;
    return report(name, median(values), median(floor), 'ms', { ratio: median(ratios), note: spread });
  };
  return [line('route-first-paint-cpu4x', layer), line('route-live-cpu4x', live)];
}

/**
 * Ms from navigation start until `ready(arg)` holds in the page and the next frame is drawn, with
 * the host of `initScript`, under a 4x CPU slowdown.
 */
async function contentShown(browser, url, { initScript, ready, arg }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(initScript);
    await page.addInitScript(shownProbe(ready, arg));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = probeValue(page, 'shown');
    await page.goto(url);
    return await shown;
  } finally {
    await context.close();
  }
}

/** A page shown with its data against the blank page's first paint, in turns as above. */
async function pairedContentShown(browser, floorUrl, layerUrl, name, shown) {
  const floor = [];
  const layer = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run++) {
    const f = (await firstPaint(browser, floorUrl, { shown: 'text=空白页' })).fcp;
    const l = await contentShown(browser, layerUrl, shown);
    floor.push(f);
    layer.push(l);
    ratios.push(l / f);
  }
  const spread = `  (paired: min ${Math.min(...ratios).toFixed(2)} max ${Math.max(...ratios).toFixed(2)}, ${RUNS} runs)`;
  return report(name, median(layer), median(floor), 'ms', { ratio: median(ratios), note: spread });
}

/** The leads home with its first 20 leads. */
const leadsShown = {
  initScript: leadsHostScript,
  ready: (n) => document.querySelectorAll('[data-testid=lead-row]').length >= n,
  arg: LEADS_SHOWN,
};

/** The me tab with its profile and membership card, its first service tab to the last entrance, and its welfare goods. */
const meTabShown = {
  initScript: meTabHostScript,
  ready: (lastEntrance) => {
    const buttons = [...document.querySelectorAll('button')].map((button) => button.textContent);
    return (
      buttons.includes('查看权益') &&
      buttons.includes(lastEntrance) &&
      document.querySelector('section[aria-label="福利商城"]') !== null
    );
  },
  arg: meTabFirstTabLastEntrance,
};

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
    await pairedContentShown(
      browser,
      floorServer.url,
      firstPageUrl(layerServer.url, LEADS_HOME_ROUTE),
      'leads-home-20-leads-cpu4x',
      leadsShown,
    );
    await pairedContentShown(
      browser,
      floorServer.url,
      firstPageUrl(layerServer.url, ME_TAB_ROUTE),
      'me-tab-content-cpu4x',
      meTabShown,
    );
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
