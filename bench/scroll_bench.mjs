// The scroll bench: 1,000 rows scrolled by the browser's compositor in Chromium under a 4x CPU
// slowdown, in the pull-to-refresh list and, as the floor, in a plain scrolling element, in the
// same run. The scrolling is a synthesized scroll gesture of the wheel kind: headless Chromium does
// not scroll for synthesized touch gestures, and touch moves sent one by one pace the frames
// themselves (both lists then show the same every-other-frame pattern).
// The value is the share of frames that came later than one frame (16.7 ms) after the one before,
// in per cent, the median of several runs. Called by bench/run.mjs; also runs alone:
//   node bench/scroll_bench.mjs
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.SCROLL_BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
// Frame times jitter around the 16.7 ms vsync; a frame counts as late when it missed a vsync.
const LATE_MS = FRAME_MS * 1.5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function buildPage() {
  const outDir = join(root, 'bench/dist/scroll');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/scroll'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/scroll/index.html') } },
  });
  return outDir;
}

/** One run: the list scrolled down in three gestures, while frames are recorded. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('第 1 条商机', { exact: false }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(300);
    await page.evaluate(() => window.benchFrames.start());
    for (let swipe = 0; swipe < 3; swipe++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -5000,
        speed: 4000,
        gestureSourceType: 'mouse',
      });
    }
    await page.waitForTimeout(300);
    const intervals = await page.evaluate(() => window.benchFrames.stop());
    const late = intervals.filter((interval) => interval > LATE_MS).length;
    return { share: (100 * late) / Math.max(1, intervals.length), frames: intervals.length };
  } finally {
    await context.close();
  }
}

export async function runScrollBench({ chromiumPath, log = console.log }) {
  const started = Date.now();
  const outDir = await buildPage();
  const server = await preview({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/scroll'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${address.port}/index.html`;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const pull = [];
    const plain = [];
    let frames = 0;
    // Interleaved, so that a slow moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      const a = await measure(browser, `${base}?list=pull`);
      const b = await measure(browser, `${base}?list=plain`);
      pull.push(a.share);
      plain.push(b.share);
      frames = Math.max(frames, a.frames, b.frames);
    }
    const value = median(pull);
    const floor = median(plain);
    // With no late frame in the floor, compare with the smallest share a run can show: one frame.
    const ratio = value / Math.max(floor, 100 / Math.max(1, frames));
    const result = { name: 'list-scroll-late-frames-cpu4x', value, floor, ratio };
    log(
      `${result.name.padEnd(34)} value ${value.toFixed(1)} %  floor ${floor.toFixed(1)} %  ratio ${ratio.toFixed(2)}` +
        `  (${RUNS} runs, ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    return result;
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromiumPath } = await import('../scripts/chromium_path.mjs');
  await runScrollBench({ chromiumPath: chromiumPath() });
}
