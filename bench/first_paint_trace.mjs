// node bench/first_paint_trace.mjs [route]: where a first page's time goes until its first
// contentful paint, from a Chromium performance trace at the bench's 4x CPU slowdown, against the
// blank floor in the same run (docs/bench.md, "Where a first page's time goes"). It builds the
// layer and the floor as the bench does; BENCH_RUNS sets the runs (default 3, medians printed).

import {
  buildBenchPage,
  buildLayer,
  CPU_SLOWDOWN,
  firstPageUrl,
  firstPaintProbe,
  hostScript,
  launchBrowser,
  log,
  median,
  phoneContext,
  probeValue,
  serve,
} from './bench_util.mjs';

const ROUTE = process.argv[2] ?? 'zukvo://vela/page/core/velacardgamepage';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'blink.user_timing',
  'loading',
  'fonts',
  'v8.execute',
];

/**
 * The main thread's time by kind, each trace event counted only where no more specific kind
 * nested in it takes the time: a picture's own document inside a script, a layout forced by a script
 * or the parser before the frame asked for it, the font lookups inside a layout.
 */
const KINDS = [
  ['font lookups', (name) => name === 'FontCache::GetFontPlatformData'],
  ['picture documents (SVG)', (name) => name === 'SVGImage::DataChanged'],
  ['forced style and layout', (name) => name === 'Blink.ForcedStyleAndLayout.UpdateTime'],
  ['frame style and layout', (name) => name === 'LocalFrameView::RunStyleAndLayoutLifecyclePhases'],
  ['frame paint', (name) => name === 'LocalFrameView::RunPaintLifecyclePhase'],
  ['HTML and navigation', (name) => name === 'DocumentLoader::CommitNavigation' || name === 'ParseHTML'],
  [
    'scripts',
    (name) =>
      [
        'v8.evaluateModule',
        'EvaluateScript',
        'FunctionCall',
        'TimerFire',
        'RunMicrotasks',
        'FireAnimationFrame',
      ].includes(name),
  ],
];

function breakdown(events) {
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.navigationId === paint?.args?.data?.navigationId,
  );
  if (!start || !paint)
    throw new Error('The trace has no first contentful paint or no navigation start before it');
  const mainThread = events.find((e) => e.pid === start.pid && e.name === 'ParseHTML')?.tid ?? start.tid;
  const main = events
    .filter(
      (e) =>
        e.pid === start.pid && e.tid === mainThread && e.ph === 'X' && e.ts >= start.ts && e.ts < paint.ts,
    )
    .map((e) => ({ ...e, kind: KINDS.find(([, test]) => test(e.name))?.[0] }))
    .filter((e) => e.kind)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const ms = Object.fromEntries(KINDS.map(([kind]) => [kind, 0]));
  // Exclusive time: each event's duration less that of the events of a kind nested right in it.
  const open = [];
  for (const event of main) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const outer = open.at(-1);
    if (outer && outer.kind !== event.kind) ms[outer.kind] -= event.dur / 1000;
    if (!outer || outer.kind !== event.kind) ms[event.kind] += event.dur / 1000;
    open.push(event);
  }
  // One document of its own for each SVG picture.
  const pictures = events.filter(
    (e) =>
      e.name === 'IsolatedSVGDocumentHost::IsolatedSVGDocumentHost' && e.ts >= start.ts && e.ts < paint.ts,
  ).length;
  return { firstPaint: (paint.ts - start.ts) / 1000, ms, pictures };
}

async function traceOnce(browser, url, initScript) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.addInitScript(firstPaintProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES },
    });
    const painted = probeValue(page, 'first-paint');
    await page.goto(url);
    await painted;
    // The trace's own paint mark follows the page's entry a little later.
    await page.waitForTimeout(300);
    await cdp.send('Tracing.end');
    await complete;
    return breakdown(events);
  } finally {
    await context.close();
  }
}

function print(label, runs) {
  const line = (name, values, unit = 'ms') =>
    log(`${label.padEnd(6)} ${name.padEnd(26)} ${median(values).toFixed(1).padStart(7)} ${unit}`);
  line(
    'first contentful paint',
    runs.map((run) => run.firstPaint),
  );
  for (const [kind] of KINDS)
    line(
      kind,
      runs.map((run) => run.ms[kind]),
    );
  line(
    'SVG pictures loaded',
    runs.map((run) => run.pictures),
    '',
  );
}

async function main() {
  const layerDir = await buildLayer();
  const floorDir = await buildBenchPage('floor');
  const layer = await serve(layerDir);
  const floor = await serve(floorDir);
  const browser = await launchBrowser();
  try {
    const floorRuns = [];
    const layerRuns = [];
    for (let run = 0; run < RUNS; run++) {
      floorRuns.push(await traceOnce(browser, `${floor.url}index.html`));
      layerRuns.push(await traceOnce(browser, firstPageUrl(layer.url, ROUTE), hostScript(ROUTE)));
    }
    log(`${ROUTE}, ${RUNS} runs, medians (main thread until the first contentful paint)`);
    print('floor', floorRuns);
    print('layer', layerRuns);
  } finally {
    await browser.close();
    await layer.close();
    await floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
