/*
 * Runs the generated start script in a test document and checks what it leaves there. One source,
 * built from two routes, serves all the tests; `runStartScript` sets the user agent, the address
 * and a fresh body, then runs it. `drawing` and `shellInHead` read the result: the drawn page
 * before the root, and the shell's tags in the head. Time is faked, so each test moves the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRERENDERED_PAGE_ID, PRERENDERED_PAGE_LONGEST_MS } from '../src/channel/router/prerendered_page';
import { type ShellTag, startScriptSource } from './start_script';

const ROUTE = 'zukvo://vela/page/core/shopInfo';
const shell: ShellTag[] = [
  { kind: 'module', src: './assets/index-1.js' },
  { kind: 'modulepreload', href: './assets/shared-1.js' },
  { kind: 'script', src: './assets/first-page-1.js' },
];
/**
 * Drawn for Android alone, so that an iPhone asking for it gets no drawing.
 */
const GAME_ROUTE = 'zukvo://vela/page/core/velacardgamepage';
/**
 * Both systems get this same frame, which the test of shared markup relies on.
 */
const shopList = { html: '<header class="bar">我的店铺信息</header>', styles: ['assets/shop.css'] };
const source = startScriptSource({
  frames: {
    android: { [ROUTE]: shopList, [GAME_ROUTE]: { html: '<main>安卓</main>', styles: [] } },
    ios: { [ROUTE]: shopList },
  },
  styles: { 'assets/shop.css': '.bar{height:48px}' },
  shell,
});
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Contains "Linux" but not "Android", so a check for Linux alone would take it for a phone.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

/** Runs the start script as index.html does: parser-blocking, from a script element before #root. */
function runStartScript(hash: string, userAgent = ANDROID): void {
  // Configurable, so that `afterEach` can delete the property again.
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  window.history.replaceState(null, '', `/index.html${hash}`);
  // The head outlives a test, and the shell's tags of the run before would be counted in this one.
  document.head.innerHTML = '';
  // A script element set through `innerHTML` does not run; it only stands where the real one
  // would, for `currentScript` to point at.
  document.body.innerHTML = '<script src="./assets/start.js"></script><div id="root"></div>';
  const script = document.body.querySelector('script');
  // Code run through `new Function` has no script element of its own, so the document is told
  // which one it is.
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  new Function(source)();
}

/**
 * Gives the head's children in document order as "kind address"; a script without a type reads as
 * "classic".
 */
const shellInHead = () =>
  [...document.head.children].map((element) =>
    element instanceof HTMLLinkElement
      ? `${element.rel} ${element.getAttribute('href')}`
      : `${(element as HTMLScriptElement).type || 'classic'} ${element.getAttribute('src')}`,
  );
const drawing = () => document.getElementById(PRERENDERED_PAGE_ID);
const SHELL = [
  'module ./assets/index-1.js',
  'modulepreload ./assets/shared-1.js',
  'classic ./assets/first-page-1.js',
];
/**
 * Encodes the values, so `{ url: 'a/b', containerId: 'c1' }` gives "#url=a%2Fb&containerId=c1".
 */
const address = (fields: Record<string, string>) => `#${new URLSearchParams(fields)}`;

describe('the start script', () => {
  beforeEach(() => {
    // Must be in place before the script runs, as it sets its timers while running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Deletes the test's own properties, so that the next test does not inherit them.
    Reflect.deleteProperty(document, 'currentScript');
    Reflect.deleteProperty(navigator, 'userAgent');
    window.history.replaceState(null, '', '/');
  });

  // All three count as no parameters; the one with spaces would fail if the text were merely
  // compared with "{}".
  it.each([
    ['empty parameters', { url: ROUTE, params: '{}', containerId: 'c1' }],
    ['no parameters', { url: ROUTE, containerId: 'c1' }],
    ['parameters written with spaces', { url: ROUTE, params: ' { } ', containerId: 'c1' }],
  ])(
    'shows the drawn page before the root for %s, then starts the shell after that frame',
    (_name, fields) => {
      runStartScript(address(fields));
      const shown = drawing();
      expect(shown?.nextElementSibling?.id).toBe('root');
      expect(shown?.getAttribute('aria-hidden')).toBe('true');
      expect(shown?.querySelector('style')?.textContent).toBe('.bar{height:48px}');
      expect(shown?.querySelector('header')?.textContent).toBe('我的店铺信息');
      // Not before the drawing's frame: the shell's scripts would run before it is painted.
      expect(shellInHead()).toEqual([]);
      // The faked frame comes at 16 ms. The shell is still absent then and arrives one millisecond
      // later, after the frame's callbacks.
      vi.advanceTimersByTime(16);
      expect(shellInHead()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(shellInHead()).toEqual(SHELL);
    },
  );

  // "[]" is valid JSON but no map, and "constructor" is found on every plain object, so a bare
  // lookup by route would take it for a drawing.
  it.each([
    ['parameters', { url: ROUTE, params: '{"from":"push"}', containerId: 'c1' }],
    ['parameters that are not a map', { url: ROUTE, params: '[]', containerId: 'c1' }],
    ['parameters that are not JSON', { url: ROUTE, params: '{', containerId: 'c1' }],
    ['no container', { url: ROUTE, params: '{}' }],
    ['a route without a drawing', { url: 'zukvo://vela/page/core/velashopdynamicpub', containerId: 'c1' }],
    ['a name of the object prototype', { url: 'constructor', containerId: 'c1' }],
    ['no first page', {}],
  ])('starts the shell at once and shows no drawing for an address with %s', (_name, fields) => {
    // Without fields the address has no hash at all, not a lone "#".
    runStartScript(Object.keys(fields).length ? address(fields) : '');
    expect(drawing()).toBeNull();
    expect(shellInHead()).toEqual(SHELL);
  });

  it.each([
    ['an Android phone', ANDROID, ROUTE, '我的店铺信息'],
    ['an iPhone', IPHONE, ROUTE, '我的店铺信息'],
    ['an Android phone, on a page drawn for it alone', ANDROID, GAME_ROUTE, '安卓'],
    ['an iPhone, on a page drawn for Android alone', IPHONE, GAME_ROUTE, null],
    ['a browser that names neither system', DESKTOP, ROUTE, null],
  ])('on %s shows the drawing made for its system', (_name, userAgent, url, shown) => {
    runStartScript(address({ url, containerId: 'c1' }), userAgent);
    // Skips the style element beside the markup, whose text would otherwise be read; a missing
    // drawing becomes null, as in the table.
    const shownPage = drawing()?.querySelector(':scope > :not(style)');
    expect(shownPage?.textContent ?? null).toBe(shown);
    // With no drawing there is no frame to wait for, so the shell is there without moving the
    // clock.
    if (!shown) expect(shellInHead()).toEqual(SHELL);
  });

  it('writes a markup that both systems share once', () => {
    // Splitting at a text that occurs once gives two parts, hence the minus one.
    expect(source.split('我的店铺信息').length - 1).toBe(1);
  });

  it('takes the drawing away at last if the layer never draws its page', () => {
    runStartScript(address({ url: ROUTE, containerId: 'c1' }));
    // Checks both sides of the limit: still shown one millisecond before it, gone when it is
    // reached.
    vi.advanceTimersByTime(PRERENDERED_PAGE_LONGEST_MS - 1);
    expect(drawing()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(drawing()).toBeNull();
  });
});
