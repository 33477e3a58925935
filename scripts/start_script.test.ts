import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRERENDERED_PAGE_ID, PRERENDERED_PAGE_LONGEST_MS } from '../src/channel/router/prerendered_page';
import { type ShellTag, startScriptSource } from './start_script';

const ROUTE = 'zukvo://vela/page/core/shopInfo';
const shell: ShellTag[] = [
  { kind: 'module', src: './assets/index-1.js' },
  { kind: 'modulepreload', href: './assets/shared-1.js' },
  { kind: 'script', src: './assets/first-page-1.js' },
];
const source = startScriptSource({
  frames: { [ROUTE]: { html: '<header class="bar">我的店铺信息</header>', styles: ['assets/shop.css'] } },
  styles: { 'assets/shop.css': '.bar{height:48px}' },
  shell,
});

/** Runs the start script as index.html does: parser-blocking, from a script element before #root. */
function runStartScript(hash: string): void {
  window.history.replaceState(null, '', `/index.html${hash}`);
  document.head.innerHTML = '';
  document.body.innerHTML = '<script src="./assets/start.js"></script><div id="root"></div>';
  const script = document.body.querySelector('script');
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  new Function(source)();
}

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
const address = (fields: Record<string, string>) => `#${new URLSearchParams(fields)}`;

describe('the start script', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'currentScript');
    window.history.replaceState(null, '', '/');
  });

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
      vi.advanceTimersByTime(16);
      expect(shellInHead()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(shellInHead()).toEqual(SHELL);
    },
  );

  it.each([
    ['parameters', { url: ROUTE, params: '{"from":"push"}', containerId: 'c1' }],
    ['parameters that are not a map', { url: ROUTE, params: '[]', containerId: 'c1' }],
    ['parameters that are not JSON', { url: ROUTE, params: '{', containerId: 'c1' }],
    ['no container', { url: ROUTE, params: '{}' }],
    ['a route without a drawing', { url: 'zukvo://vela/page/core/velacardgamepage', containerId: 'c1' }],
    ['a name of the object prototype', { url: 'constructor', containerId: 'c1' }],
    ['no first page', {}],
  ])('starts the shell at once and shows no drawing for an address with %s', (_name, fields) => {
    runStartScript(Object.keys(fields).length ? address(fields) : '');
    expect(drawing()).toBeNull();
    expect(shellInHead()).toEqual(SHELL);
  });

  it('takes the drawing away at last if the layer never draws its page', () => {
    runStartScript(address({ url: ROUTE, containerId: 'c1' }));
    vi.advanceTimersByTime(PRERENDERED_PAGE_LONGEST_MS - 1);
    expect(drawing()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(drawing()).toBeNull();
  });
});
