// The scroll bench: 1,000 rows scrolled by the browser's compositor in Chromium under a 4x CPU
// slowdown, in the pull-to-refresh list and, as the floor, in a plain scrolling element, in the
// same run. The scrolling is a synthesized scroll gesture of the wheel kind: headless Chromium does
// not scroll for synthesized touch gestures, and touch moves sent one by one pace the frames
// themselves (both lists then show the same every-other-frame pattern).
// The value is the share of late frames, those that came more than one and a half frame intervals
// (25 ms) after the one before, in per cent, the median of several runs. Called by bench/run.mjs;
// also runs alone:
//   node bench/scroll_bench.mjs
import {
  buildBenchPage,
  CPU_SLOWDOWN,
  lateFrames,
  launchBrowser,
  median,
  phoneContext,
  report,
  serve,
} from './bench_util.mjs';

const RUNS = Number(process.env.SCROLL_BENCH_RUNS ?? 3);
const SWIPES = 3;
const SWIPE_PX = 5000;
// A run counts only when its list scrolled the whole way; a list that stopped short drew fewer,
// cheaper frames and would look better than it is.
const FULL_DISTANCE_PX = SWIPES * SWIPE_PX * 0.98;

/** One run: the list scrolled down in three gestures, while frames are recorded. */
async function measure(browser, url) {
  const context = await phoneContext(browser, { deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('第 1 条商机', { exact: false }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(300);
    await page.evaluate(() => window.benchFrames.start());
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -SWIPE_PX,
        speed: 4000,
        gestureSourceType: 'mouse',
      });
    }
    await page.waitForTimeout(300);
    const intervals = await page.evaluate(() => window.benchFrames.stop());
    // The list's scroller is the element scrolled furthest.
    const scrolled = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollTop)),
    );
    if (scrolled < FULL_DISTANCE_PX) {
      throw new Error(`${url}: the list scrolled ${scrolled} px of ${SWIPES * SWIPE_PX} px`);
    }
    const late = lateFrames(intervals);
    return { share: (100 * late) / Math.max(1, intervals.length), frames: intervals.length };
  } finally {
    await context.close();
  }
}

/** Measures in the given browser and prints the line; `node bench/scroll_bench.mjs` runs it alone. */
export async function runScrollBench(browser) {
  const started = Date.now();
  const server = await serve(await buildBenchPage('scroll'));
  try {
    const pull = [];
    const plain = [];
    let frames = 0;
    // Interleaved, so that a slow moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      const a = await measure(browser, `${server.url}?list=pull`);
      const b = await measure(browser, `${server.url}?list=plain`);
      pull.push(a.share);
      plain.push(b.share);
      frames = Math.max(frames, a.frames, b.frames);
    }
    const value = median(pull);
    const floor = median(plain);
    // With no late frame in the floor, compare with the smallest share a run can show: one frame.
    const ratio = value / Math.max(floor, 100 / Math.max(1, frames));
    const note = `  (${RUNS} runs, ${((Date.now() - started) / 1000).toFixed(0)} s)`;
    return report('list-scroll-late-frames-cpu4x', value, floor, '%', { ratio, note });
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    await runScrollBench(browser);
  } finally {
    await browser.close();
  }
}
