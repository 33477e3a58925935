// The game bench: one whole flip chain of the game scene (the tap, the turn, the reward pop-up
// closed by its own timer, the flight to the pile, the coins, the coin box and the score) in
// Chromium under a 4x CPU slowdown, and, as the floor, an idle page recorded for as long in the
// same run. The value is the number of frames that missed a vsync (more than 25 ms after the one
// before, as in the scroll bench) from the tap to the chain's end, the median of several runs;
// the goal is none. Called by bench/run.mjs; also runs alone:
//   node bench/game_bench.mjs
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

const RUNS = Number(process.env.GAME_BENCH_RUNS ?? 3);
// The chain lasts about 6 s; one that has not ended in 20 s is stuck.
const CHAIN_TIMEOUT_MS = 20_000;

/**
 * Waits until an element of `selector` reads `text`, asking the page itself. The automation's
 * locators would put its helper script into the page, which from then on listens on the window to
 * every pointer, touch, mouse and click event (some 10 ms of the tap's task at 4x, which no host's
 * web view has): the page is only ever evaluated in, so that the chain's tap reaches the layer alone.
 */
function shown(page, selector, text) {
  return page.evaluate(
    ([selector, text]) =>
      new Promise((done) => {
        const check = () =>
          [...document.querySelectorAll(selector)].some((element) => element.textContent === text)
            ? done()
            : setTimeout(check, 50);
        check();
      }),
    [selector, text],
  );
}

async function throttledPage(browser, url, [selector, text]) {
  const context = await phoneContext(browser, { deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  await shown(page, selector, text);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  return { context, page };
}

/** One chain from a real tap on the first card to the score's end; its missed frames and length. */
export async function measureChain(browser, url) {
  const { context, page } = await throttledPage(browser, url, ['[data-testid=flop-count]', '翻牌次数x5']);
  try {
    await page.evaluate(() =>
      Promise.all([...document.images].map((image) => image.decode().catch(() => {}))),
    );
    // The card's place is read before the recording, by the page: a locator's tap would first run
    // the automation's checks in the page (its helper script, the hit target, a steady box).
    const card = await page.evaluate(() => {
      const box = document.querySelector('[data-testid=flop-card]')?.getBoundingClientRect();
      return box && { x: box.x, y: box.y, width: box.width, height: box.height };
    });
    if (!card) throw new Error('the first card is not on screen');
    const ended = page.evaluate(() => window.benchGame.chainEnded());
    await page.evaluate(() => window.benchFrames.start());
    const started = Date.now();
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    await Promise.race([
      ended,
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error('the flip chain did not end')), CHAIN_TIMEOUT_MS),
      ),
    ]);
    const intervals = await page.evaluate(() => window.benchFrames.stop());
    const flips = await page.evaluate(() => document.querySelector('[data-testid=flop-count]')?.textContent);
    if (flips !== '翻牌次数x4') throw new Error(`after the chain the counter reads ${flips}`);
    return { missed: lateFrames(intervals), frames: intervals.length, ms: Date.now() - started };
  } finally {
    await context.close();
  }
}

/** The idle page recorded for `ms`. */
async function measureIdle(browser, url, ms) {
  const { context, page } = await throttledPage(browser, url, ['p', '空闲页']);
  try {
    await page.evaluate(() => window.benchFrames.start());
    await page.waitForTimeout(ms);
    return lateFrames(await page.evaluate(() => window.benchFrames.stop()));
  } finally {
    await context.close();
  }
}

/** Measures in the given browser and prints the line; `node bench/game_bench.mjs` runs it alone. */
export async function runGameBench(browser) {
  const started = Date.now();
  const server = await serve(await buildBenchPage('game'));
  try {
    const chain = [];
    const idle = [];
    let frames = 0;
    // Interleaved, so that a slow moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      const played = await measureChain(browser, `${server.url}?page=scene`);
      chain.push(played.missed);
      frames = Math.max(frames, played.frames);
      idle.push(await measureIdle(browser, `${server.url}?page=idle`, played.ms));
    }
    const value = median(chain);
    const floor = median(idle);
    // With no missed frame on the idle page, compare with one missed frame.
    const ratio = value / Math.max(floor, 1);
    const note = `  (missed frames of ~${frames} per chain; runs ${chain.join(', ')}; ${((Date.now() - started) / 1000).toFixed(0)} s)`;
    return report('game-flip-chain-missed-frames-cpu4x', value, floor, 'frames', { ratio, note });
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    await runGameBench(browser);
  } finally {
    await browser.close();
  }
}
