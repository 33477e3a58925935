/*
 * Pins the contract of PageNavigator without rendering: route builders return plain values and the
 * checks read the route lists, the results of pushes and the close callback. The first group
 * covers pushing, popping, removal and the back press, with transitions left off. The second turns
 * transitions on under fake timers to follow routes that are popped but still shown. The route
 * generator and the transition switch are set outside any navigator, so each group puts them back
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import {
  PageNavigator,
  type RouteHandle,
  type RouteKind,
  type RouteSpec,
  setRouteGenerator,
  setRouteTransitions,
} from './navigator';

/**
 * `extra` is spread last, so a test can override any default, the kind included.
 */
const route = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  kind: 'page',
  name,
  build: () => name,
  ...extra,
});

/** A navigator whose container page is "root"; `closed` keeps what the container was asked to close with. */
function startNavigator() {
  // Stays empty unless the navigator asks its container to close, so an empty list also proves
  // that no close was requested.
  const closed: unknown[] = [];
  const navigator = new PageNavigator(route('root'), (result) => closed.push(result));
  const names = () => navigator.routes().map((entry) => entry.spec.name);
  return { navigator, closed, names };
}

describe('PageNavigator', () => {
  // Leaves a generator that knows no name, so a later test cannot resolve one by accident.
  afterEach(() => setRouteGenerator(() => undefined));

  it.each<[RouteKind, unknown]>([
    ['page', { saved: true }],
    ['dialog', 'ok'],
    ['sheet', 3],
    ['transparent', undefined],
  ])('a pushed %s completes with the result it is popped with', async (kind, result) => {
    const { navigator, names } = startNavigator();
    const pushed = navigator.push(route(kind, { kind }));
    expect(names()).toEqual(['root', kind]);
    navigator.pop(result);
    await expect(pushed).resolves.toEqual(result);
    expect(names()).toEqual(['root']);
  });

  it('pops the top route only', async () => {
    const { navigator, names } = startNavigator();
    const below = navigator.pushRoute(route('below'));
    const top = navigator.pushRoute(route('top'));
    navigator.pop('from top');
    await expect(top.result).resolves.toBe('from top');
    expect(names()).toEqual(['root', 'below']);
    // A pending promise cannot be asserted directly, so it is raced against settle(): had popping
    // the top also completed the lower route, its own value would win instead.
    expect(await Promise.race([below.result, settle().then(() => 'still waiting')])).toBe('still waiting');
  });

  it.each<[string, (navigator: PageNavigator, handle: RouteHandle) => void]>([
    ['handle.remove()', (_navigator, handle) => handle.remove()],
    ['removeRoute(entry)', (navigator, handle) => navigator.removeRoute(handle.entry)],
  ])(
    '%s removes exactly that route, not the top one, and its result completes with nothing',
    async (_name, remove) => {
      const { navigator, names } = startNavigator();
      const middle = navigator.pushRoute(route('middle'));
      navigator.pushRoute(route('top'));
      remove(navigator, middle);
      expect(names()).toEqual(['root', 'top']);
      await expect(middle.result).resolves.toBeUndefined();
      // Removing a route that is already gone must do nothing; in particular it must not take the
      // top route in its place.
      remove(navigator, middle);
      expect(names()).toEqual(['root', 'top']);
    },
  );

  it('never removes the container page', () => {
    const { navigator, names, closed } = startNavigator();
    navigator.removeRoute(navigator.routes()[0]);
    expect(names()).toEqual(['root']);
    // Removal differs from a pop here: popping the container page asks for a close, removing it
    // does not.
    expect(closed).toEqual([]);
  });

  it('popIfTop pops only while the route is still the top one', async () => {
    const { navigator, names } = startNavigator();
    const dialog = navigator.pushRoute(route('dialog', { kind: 'dialog' }));
    navigator.pushRoute(route('over'));
    // 'over' is on top, so this tap is dropped along with its result; the dialog later completes
    // with 'tap', not 'late tap'.
    navigator.popIfTop(dialog.entry, 'late tap');
    expect(names()).toEqual(['root', 'dialog', 'over']);
    navigator.pop();
    navigator.popIfTop(dialog.entry, 'tap');
    await expect(dialog.result).resolves.toBe('tap');
  });

  // Columns: the routes pushed, the outcome of back, and the names left. In the third row the
  // blocking route lies under a plain one, so the plain one is popped and the blocking one
  // remains.
  it.each<[string, Partial<RouteSpec>[], 'popped' | 'blocked' | 'root', string[]]>([
    ['a route over the page is popped', [{}], 'popped', ['root']],
    ['a route that blocks the back press stays', [{ blocksBack: true }], 'blocked', ['root', 'pushed']],
    ['only the top route decides', [{ blocksBack: true }, {}], 'popped', ['root', 'pushed']],
    ['the container page alone is left to the host', [], 'root', []],
  ])('back: %s', (_name, pushed, outcome, after) => {
    const { navigator, names, closed } = startNavigator();
    for (const extra of pushed) navigator.push(route('pushed', extra));
    expect(navigator.back()).toBe(outcome);
    // The 'root' row has no names to compare, as nothing was pushed and nothing is popped.
    if (outcome !== 'root') expect(names()).toEqual(after);
    // Even at 'root' back does not ask for a close itself; the router turns that outcome into
    // false for the host.
    expect(closed).toEqual([]);
  });

  // The router answers true for anything but 'root', so a blocking container page counts as
  // handled.
  it('back on a container page that blocks the back press is blocked', () => {
    const navigator = new PageNavigator(route('busy', { blocksBack: true }), () => {});
    expect(navigator.back()).toBe('blocked');
  });

  it('back on a route with a back handler runs it and keeps the route, until the handler is removed', () => {
    const { navigator, closed, names } = startNavigator();
    const root = navigator.routes()[0];
    const asked: string[] = [];
    const remove = navigator.setBackHandler(root, () => asked.push('root'));
    navigator.pushRoute(route('dialog', { kind: 'dialog' }));
    // The handler belongs to the root route, so the dialog over it is popped without running it.
    // Only the next press reaches the root, where the handler runs and the outcome is 'blocked'.
    expect(navigator.back()).toBe('popped');
    expect(asked).toEqual([]);
    expect(navigator.back()).toBe('blocked');
    expect(asked).toEqual(['root']);
    expect(names()).toEqual(['root']);
    remove();
    expect(navigator.back()).toBe('root');
    expect(closed).toEqual([]);
  });

  it('popping the container page asks the container to close with the result', () => {
    const { navigator, closed, names } = startNavigator();
    expect(navigator.canPop()).toBe(false);
    navigator.pop({ done: 1 });
    expect(closed).toEqual([{ done: 1 }]);
    // The page stays in the stack after asking to close; the container is taken away separately,
    // through the router's removeContainer.
    expect(names()).toEqual(['root']);
  });

  it('tells its subscribers of every change of the stack', () => {
    const { navigator } = startNavigator();
    const changed = vi.fn();
    navigator.subscribe(changed);
    const handle = navigator.pushRoute(route('a'));
    navigator.push(route('b'));
    navigator.pop();
    handle.remove();
    // Two pushes, one pop and one removal make four; the container page was there before the
    // subscription and is not counted.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('when the container goes, every waiting result completes with nothing', async () => {
    const { navigator } = startNavigator();
    const results = [navigator.push(route('a')), navigator.push(route('b', { kind: 'sheet' }))];
    // Without this completion, code awaiting a pushed route would wait forever once its container
    // is gone.
    navigator.dispose();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
  });

  it('pushNamed pushes what the route generator builds for the name, and fails for a name it does not know', async () => {
    // The generated spec carries no name, yet the route is listed as 'known': the pushed name is
    // filled in.
    setRouteGenerator((name, args) =>
      name === 'known' ? { kind: 'page', build: () => String(args) } : undefined,
    );
    const { navigator, names } = startNavigator();
    const pushed = navigator.pushNamed('known', { a: 1 });
    expect(names()).toEqual(['root', 'known']);
    navigator.pop('back');
    await expect(pushed).resolves.toBe('back');
    // An unknown name comes back as a rejected promise, not a synchronous throw, and leaves the
    // stack as it was.
    await expect(navigator.pushNamed('unknown')).rejects.toThrow('unknown');
    expect(names()).toEqual(['root']);
  });
});

describe('PageNavigator: exit transitions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setRouteTransitions(true);
  });
  afterEach(() => {
    setRouteTransitions(false);
    vi.useRealTimers();
  });

  it('keeps a popped route shown, leaving, for its transition while its result is given at once', async () => {
    const navigator = new PageNavigator({ kind: 'page', build: () => null }, () => {});
    const overlay = navigator.pushRoute({ kind: 'transparent', build: () => null, transitionMs: 150 });
    navigator.pop('picked');
    // Native promises are not held by the fake timers, so the result arrives although no time has
    // passed.
    await expect(overlay.result).resolves.toBe('picked');
    expect(navigator.routes()).toHaveLength(1);
    // routes() has already dropped the overlay, while shownRoutes() still lists it as leaving so
    // that its exit can be drawn.
    expect(navigator.shownRoutes().map((shown) => shown.leaving)).toEqual([false, true]);
    // Steps to either side of the 150 ms limit: at 149 the route is still shown, at 150 it is
    // gone.
    vi.advanceTimersByTime(149);
    expect(navigator.shownRoutes()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(navigator.shownRoutes().map((shown) => shown.entry)).toEqual(navigator.routes());
  });

  it('drops leaving routes when the container goes away', () => {
    const navigator = new PageNavigator({ kind: 'page', build: () => null }, () => {});
    navigator.push({ kind: 'dialog', build: () => null });
    navigator.pop();
    navigator.dispose();
    // The pop started an exit timer; dispose must cancel it, or it would fire for a container that
    // no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
