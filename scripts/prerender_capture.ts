// Draws each page's first frame in headless Chromium from the built bundle: the markup the
// layer's own first frame has, made static (docs/architecture.md, "The first page drawn at build").
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { firstPageAddress } from '../src/channel/router/first_page_address.ts';
import { PRERENDERED_PAGE_ID } from '../src/channel/router/prerendered_page.ts';
import { ANDROID_USER_AGENT, IOS_USER_AGENT } from './phone_user_agents.mjs';
import type { DrawnPlatform, PrerenderedFrame } from './start_script.ts';

/**
 * Screens on which a page must give the same first frame, else it is not drawn ahead: sizes and
 * top insets (a status bar, a notch) that the start script cannot tell apart, and days and hours
 * of the wall clock (a page that shows the time now would show the build's). The host says
 * nothing while a page is drawn: the frame is the page before any answer of the host, as the
 * layer's own first frame is (what the page shows after an answer, it shows as the page's next
 * state, after the drawing has given way).
 */
const HOUR_MS = 3_600_000;
const VARIANTS = [
  { width: 375, height: 812, topInset: 0, clockAheadMs: 0 },
  { width: 360, height: 780, topInset: 24, clockAheadMs: 25 * HOUR_MS + 61_000 },
  { width: 414, height: 896, topInset: 44, clockAheadMs: 400 * 24 * HOUR_MS + 7 * HOUR_MS },
];
type Variant = (typeof VARIANTS)[number];

/** Each system's user agent, as the start script and the layer tell them, and a host that takes the layer's messages and answers none. */
const PLATFORMS: Record<DrawnPlatform, { userAgent: string; silentHost: string }> = {
  android: {
    userAgent: ANDROID_USER_AGENT,
    silentHost: 'window.KorvoAndroidHost = { postMessage() {} };',
  },
  ios: {
    userAgent: IOS_USER_AGENT,
    silentHost: 'window.webkit = { messageHandlers: { korvo: { postMessage() {} } } };',
  },
};
export const DRAWN_PLATFORMS = Object.keys(PLATFORMS) as DrawnPlatform[];

/** The wall clock `aheadMs` later than it is (the frames' clock is another, see STILL_CLOCK). */
const clockAheadScript = (aheadMs: number) => `(() => {
  const RealDate = Date;
  const now = () => RealDate.now() + ${aheadMs};
  window.Date = class extends RealDate {
    constructor(...parts) {
      super(...(parts.length > 0 ? parts : [now()]));
    }
    static now() {
      return now();
    }
  };
})();`;

/** The top inset as a host hands it over (docs/host-bridge.md), set as soon as the document has its root element. */
const topInsetScript = (inset: number) => `new MutationObserver((_, observer) => {
  if (!document.documentElement) return;
  observer.disconnect();
  document.documentElement.style.setProperty('--korvo-safe-area-inset-top', '${inset}px');
}).observe(document, { childList: true });`;

const CONTAINER_ID = 'prerender';
/** Pages drawn at once. */
const CONCURRENCY = 6;
/** Share of a frame's pixels that may differ from the layer's own, for anti-aliasing. */
const MAX_DIFFERENT_SHARE = 0.002;

/** The page address that names `route` as the first page, with no parameters. */
const addressOf = (base: string, route: string) =>
  firstPageAddress(`${base}index.html`, { url: route, params: {}, containerId: CONTAINER_ID });

/**
 * The frames' clock stands still while a page is drawn: a motion that starts with the page (a
 * bubble that pops up) is drawn at its start, where the layer's own page starts it again, and
 * not at whatever point the drawing browser's timing reached.
 */
const STILL_CLOCK = `(() => {
  const start = performance.now();
  const requestFrame = window.requestAnimationFrame.bind(window);
  performance.now = () => start;
  window.requestAnimationFrame = (callback) => requestFrame(() => callback(start));
})();`;

/** A page's first frame as read in the drawing browser. */
interface StaticFrame {
  html: string;
  styles: string[];
  /** Element index -> the size "WxH" at which a picture was made inline SVG. */
  pictureSizes: Record<number, string>;
}

/**
 * Runs in the page: the root element's markup made static. Element ids (the layer's own page is
 * in the document beside it) and the route and container marks go; an SVG picture given as a data
 * address becomes inline SVG of the size it was shown at, since a picture's own document costs the
 * first frame more than its markup, unless its element index is in `keptPictures`. Also the page's
 * style sheets (files) in the document.
 */
function staticFrameInPage(keptPictures: number[]): StaticFrame {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  // A picture's layout is read without its style animations (the drawing runs them again itself),
  // or it would keep the moment the drawing browser reached.
  for (const animation of document.getAnimations()) animation.cancel();
  const copy = root.cloneNode(true) as HTMLElement;
  const shown = [...root.querySelectorAll('*')];
  const copied = [...copy.querySelectorAll('*')];
  // Layout properties that an inline picture takes from the picture element it replaces, with
  // their initial values, which need no declaration (the transform's origin matters only with a
  // transform).
  const layout: [string, string][] = [
    ['display', 'inline'],
    ['position', 'static'],
    ['top', 'auto'],
    ['right', 'auto'],
    ['bottom', 'auto'],
    ['left', 'auto'],
    ['z-index', 'auto'],
    ['float', 'none'],
    ['vertical-align', 'baseline'],
    ['margin-top', '0px'],
    ['margin-right', '0px'],
    ['margin-bottom', '0px'],
    ['margin-left', '0px'],
    ['flex-grow', '0'],
    ['flex-shrink', '1'],
    ['flex-basis', 'auto'],
    ['align-self', 'auto'],
    ['order', '0'],
    ['opacity', '1'],
    ['transform', 'none'],
    ['visibility', 'visible'],
  ];
  const svgOfDataAddress = (address: string): SVGSVGElement | null => {
    const match = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(address);
    if (!match) return null;
    let text: string;
    try {
      text = match[1]
        ? new TextDecoder().decode(Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0)))
        : decodeURIComponent(match[2]);
    } catch {
      return null;
    }
    const picture = new DOMParser().parseFromString(text, 'image/svg+xml');
    const svg = picture.documentElement;
    if (picture.querySelector('parsererror') || svg.localName !== 'svg') return null;
    if (!renameIds(svg)) return null;
    return document.importNode(svg, true) as unknown as SVGSVGElement;
  };
  // Ids inside a picture (gradients, clips) would clash with another picture's in one document:
  // each is renamed, with the references to it. A picture that could name an id otherwise (a style
  // sheet, an animation's timing) stays a picture.
  let pictures = 0;
  const renameIds = (svg: Element): boolean => {
    const named = [...svg.querySelectorAll('[id]')];
    if (named.length === 0) return true;
    if (svg.querySelector('style, animate, animateMotion, animateTransform, set')) return false;
    const prefix = `drawn${++pictures}-`;
    const renamed = new Map(named.map((element) => [element.id, prefix + element.id]));
    for (const element of named) element.id = renamed.get(element.id) ?? element.id;
    for (const element of [svg, ...svg.querySelectorAll('*')]) {
      for (const attribute of [...element.attributes]) {
        if (attribute.name === 'id') continue;
        attribute.value = attribute.value.replace(
          /url\(\s*#([^)\s]+)\s*\)|^#(.+)$/g,
          (whole, inUrl, alone) => {
            const to = renamed.get(inUrl ?? alone);
            if (!to) return whole;
            return inUrl ? `url(#${to})` : `#${to}`;
          },
        );
      }
    }
    return true;
  };
  // The bundle's files are named from the page's own address at run time (a picture's src, a
  // style's url()): the drawing names them relative to the page, as the bundle lies wherever it is
  // served from, not at the drawing browser's address.
  const bundleBase = new URL('.', location.href).href;
  const pictureSizes: Record<number, string> = {};
  shown.forEach((element, index) => {
    const copy = copied[index];
    copy.removeAttribute('id');
    copy.removeAttribute('data-route');
    copy.removeAttribute('data-container-id');
    for (const attribute of [...copy.attributes]) {
      if (attribute.value.includes(bundleBase)) attribute.value = attribute.value.replaceAll(bundleBase, '');
    }
    if (!(element instanceof HTMLImageElement) || keptPictures.includes(index)) return;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    if (style.objectFit !== 'fill' && style.objectFit !== 'contain') return;
    const svg = svgOfDataAddress(element.getAttribute('src') ?? '');
    if (!svg) return;
    svg.setAttribute('width', String(box.width));
    svg.setAttribute('height', String(box.height));
    pictureSizes[index] = `${box.width}x${box.height}`;
    const className = element.getAttribute('class');
    if (className) svg.setAttribute('class', className);
    const declarations = layout.flatMap(([name, initial]) => {
      const value = style.getPropertyValue(name);
      return value === initial ? [] : [`${name}:${value}`];
    });
    if (style.transform !== 'none') declarations.push(`transform-origin:${style.transformOrigin}`);
    if (declarations.length > 0) svg.setAttribute('style', declarations.join(';'));
    svg.setAttribute('aria-hidden', 'true');
    copy.replaceWith(svg);
  });
  const styles = [...document.styleSheets].flatMap((sheet) =>
    sheet.href ? [new URL(sheet.href).pathname.replace(/^\//, '')] : [],
  );
  return { html: copy.innerHTML, styles, pictureSizes };
}

/** Runs in a blank page: the share of pixels of two PNG screenshots that differ visibly. */
async function differentShareInPage([a, b]: [string, string]): Promise<number> {
  const pixels = async (base64: string) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [first, second] = await Promise.all([pixels(a), pixels(b)]);
  if (first.width !== second.width || first.height !== second.height) return 1;
  let different = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    for (let channel = 0; channel < 4; channel++) {
      if (Math.abs(first.data[i + channel] - second.data[i + channel]) > 24) {
        different++;
        break;
      }
    }
  }
  return different / (first.width * first.height);
}

/** What drawing one page gave: its frame and the layer's own first frame as a screenshot, or why not. */
export type Drawing = { frame: PrerenderedFrame; screenshot: Buffer } | { skipped: string };

async function withContext<T>(
  browser: Browser,
  platform: DrawnPlatform,
  { width, height, topInset, clockAheadMs }: Variant,
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: true,
    hasTouch: true,
    userAgent: PLATFORMS[platform].userAgent,
  });
  try {
    if (topInset > 0) await context.addInitScript(topInsetScript(topInset));
    if (clockAheadMs > 0) await context.addInitScript(clockAheadScript(clockAheadMs));
    return await use(context);
  } finally {
    await context.close();
  }
}

/** Runs `work` on every item, CONCURRENCY items at a time. */
async function forEachAtOnce<T>(items: T[], work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

async function drawPage(
  browser: Browser,
  base: string,
  { platform, route }: DrawnPage,
  shellStyles: Set<string>,
): Promise<Drawing> {
  // One reading on each screen; the pictures at `kept` (element indexes) stay pictures.
  const readOnEachScreen = async (kept: number[]) => {
    const frames: StaticFrame[] = [];
    let screenshot: Buffer | undefined;
    for (const variant of VARIANTS) {
      const result = await withContext(browser, platform, variant, async (context) => {
        const page = await context.newPage();
        await page.addInitScript(PLATFORMS[platform].silentHost);
        await page.addInitScript(STILL_CLOCK);
        await page.goto(addressOf(base, route));
        await page.locator(`#root [data-route="${route}"]`).first().waitFor({ timeout: 10_000 });
        // The frame after the one in which the page is first in the document, as the layer's
        // "pageShown" waits for; then the page's pictures, which that frame already shows.
        await page.evaluate(
          () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
        );
        const frame = await page.evaluate(staticFrameInPage, kept);
        if (variant === VARIANTS[0]) screenshot = await page.screenshot({ animations: 'disabled' });
        return frame;
      });
      frames.push(result);
    }
    return { frames, screenshot };
  };
  const sameOnEachScreen = (frames: StaticFrame[]) => frames.every((frame) => frame.html === frames[0].html);
  let reading: Awaited<ReturnType<typeof readOnEachScreen>>;
  try {
    reading = await readOnEachScreen([]);
    if (!sameOnEachScreen(reading.frames)) {
      // A picture sized by the screen cannot be inline SVG of one size: it stays a picture.
      const [one, ...others] = reading.frames;
      const bySize = Object.keys(one.pictureSizes).map(Number);
      const sized = bySize.filter((index) =>
        others.some((other) => other.pictureSizes[index] !== one.pictureSizes[index]),
      );
      if (sized.length > 0) reading = await readOnEachScreen(sized);
    }
  } catch (error) {
    return { skipped: `not shown (${(error as Error).message.split('\n')[0]})` };
  }
  const { frames, screenshot } = reading;
  if (!sameOnEachScreen(frames)) return { skipped: 'differs by screen' };
  if (!screenshot) return { skipped: 'no screenshot' };
  const first = frames[0];
  const styles = first.styles.filter((file) => !shellStyles.has(file));
  return { frame: { html: first.html, styles }, screenshot };
}

/** One page on one system. */
export interface DrawnPage {
  platform: DrawnPlatform;
  route: string;
}

/** Draws every route's first frame on each system; a page whose frame depends on the screen, or that does not show, is skipped. */
export async function drawFirstFrames(
  browser: Browser,
  base: string,
  routes: string[],
  shellStyles: Set<string>,
): Promise<{ page: DrawnPage; drawing: Drawing }[]> {
  const pages = DRAWN_PLATFORMS.flatMap((platform) => routes.map((route) => ({ platform, route })));
  // In the order of the pages, however the drawings finish: the same bundle gives the same start script.
  const drawings = new Map<DrawnPage, Drawing>();
  await forEachAtOnce(pages, async (page) => {
    drawings.set(page, await drawPage(browser, base, page, shellStyles));
  });
  return pages.flatMap((page) => {
    const drawing = drawings.get(page);
    return drawing ? [{ page, drawing }] : [];
  });
}

/**
 * Shows each drawn frame as the start script does, with the shell's entry held back, and compares
 * it with the layer's own first frame: the pages whose drawing does not look the same.
 */
export async function framesThatDiffer(
  browser: Browser,
  base: string,
  screenshots: { page: DrawnPage; screenshot: Buffer }[],
  entryScript: string,
): Promise<DrawnPage[]> {
  const differ: DrawnPage[] = [];
  const comparer = await browser.newPage();
  try {
    await forEachAtOnce(screenshots, async ({ page: { platform, route }, screenshot: own }) => {
      const drawing = await withContext(browser, platform, VARIANTS[0], async (context) => {
        const page = await context.newPage();
        await page.route(`**/${entryScript}`, (request) => request.abort());
        await page.goto(addressOf(base, route));
        await page.locator(`#${PRERENDERED_PAGE_ID}`).waitFor({ state: 'attached', timeout: 10_000 });
        return page.screenshot({ animations: 'disabled' });
      }).catch(() => null);
      const pair: [string, string] = [own.toString('base64'), drawing?.toString('base64') ?? ''];
      const share = drawing ? await comparer.evaluate(differentShareInPage, pair) : 1;
      if (share > MAX_DIFFERENT_SHARE) differ.push({ platform, route });
    });
  } finally {
    await comparer.close();
  }
  return differ;
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
}
