/*
 * Checks both directions of the router's host channel. The host's calls open, remove and go back
 * in containers, each with a navigator whose lowest route is the container page; the layer's calls
 * ask the host to open or close pages. The last group covers a first page that the layer opens by
 * itself before the host asks for it, and when that container is kept or replaced. No React tree
 * is rendered here, so pages are built only when a test calls a route's `build`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost } from '../../testing/recording_host';
import { setHost } from '../host/host';
import type { HostArgument } from '../host/host_transport';
import { PageRoute } from '../routes';
import { containerRouter, type PageBuilder, ROUTER_CHANNEL } from './container_router';

const PAGE = PageRoute.MyHomePage;
const OTHER_PAGE = PageRoute.AccountListPage;

let host: RecordingHost;
/**
 * Arguments of the builder calls in the order they were made: page name, parameters, container id.
 */
let built: [string, unknown, string][];
const recordingBuilder: PageBuilder = (pageName, params, containerId) => {
  built.push([pageName, params, containerId]);
  return null;
};

/** The host calling the router as a native host does. */
const hostCalls = (method: string, args?: HostArgument) => host.callLayer(ROUTER_CHANNEL, method, args);
const ids = () => containerRouter.containers().map((container) => container.id);
const topNavigator = () => containerRouter.containers().at(-1)!.navigator;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  built = [];
  // The order matters to the "routes" test, which expects the addresses back in the order of
  // registration.
  containerRouter.registerBuilders({ [PAGE]: recordingBuilder, [OTHER_PAGE]: recordingBuilder });
  containerRouter.installHostHandler();
});

describe("containerRouter: the host's calls", () => {
  it('"openContainer" builds the page in a new container with the host\'s parameters and id', async () => {
    await expect(
      hostCalls('openContainer', { url: PAGE, params: { from: 'host' }, containerId: 'c1' }),
    ).resolves.toBe(true);
    await hostCalls('openContainer', { url: OTHER_PAGE, params: {}, containerId: 'c2' });
    expect(ids()).toEqual(['c1', 'c2']);
    expect(containerRouter.currentContainerId()).toBe('c2');
    // Opening a container just stores how to build its page, so the test runs each build itself to
    // see which arguments the builder gets.
    for (const container of containerRouter.containers()) container.navigator.routes()[0].spec.build();
    expect(built).toEqual([
      [PAGE, { from: 'host' }, 'c1'],
      [OTHER_PAGE, {}, 'c2'],
    ]);
  });

  it('"openContainer" with an id already open replaces that container', async () => {
    await hostCalls('openContainer', { url: PAGE, params: {}, containerId: 'c1' });
    // Kept to compare by identity: the id stays "c1" after the second call, so the id alone could
    // not show that the container was replaced.
    const first = containerRouter.containers()[0];
    await hostCalls('openContainer', { url: OTHER_PAGE, params: {}, containerId: 'c1' });
    expect(ids()).toEqual(['c1']);
    expect(containerRouter.containers()[0]).not.toBe(first);
  });

  it('"openContainer" of an address without a page fails and opens nothing', async () => {
    await expect(
      hostCalls('openContainer', { url: 'zukvo://vela/page/core/nothing', params: {}, containerId: 'c1' }),
    ).rejects.toThrow('zukvo://vela/page/core/nothing');
    expect(ids()).toEqual([]);
  });

  it('"removeContainer" removes exactly that container and completes its waiting results with nothing', async () => {
    await hostCalls('openContainer', { url: PAGE, params: {}, containerId: 'c1' });
    // Pushed before "c2" opens, since `topNavigator` means the last container; the promise then
    // stays pending on "c1" until that container is removed.
    const waiting = topNavigator().push({ kind: 'dialog', build: () => null });
    await hostCalls('openContainer', { url: PAGE, params: {}, containerId: 'c2' });
    await expect(hostCalls('removeContainer', { containerId: 'c1' })).resolves.toBeNull();
    expect(ids()).toEqual(['c2']);
    await expect(waiting).resolves.toBeUndefined();
    // Removing an id that is not open is no error and leaves the other containers alone.
    await hostCalls('removeContainer', { containerId: 'unknown' });
    expect(ids()).toEqual(['c2']);
  });

  // Each case gives the routes pushed over the page and the expected answer. True means the layer
  // dealt with the back press, even if a blocking route merely absorbed it; false leaves going
  // back to the host.
  it.each<[string, Parameters<ReturnType<typeof topNavigator>['push']>[0][], boolean]>([
    ['the container page alone: the host goes back itself', [], false],
    ['a route over the page is popped', [{ kind: 'sheet', build: () => null }], true],
    [
      'a route that blocks the back press is kept',
      [{ kind: 'dialog', build: () => null, blocksBack: true }],
      true,
    ],
  ])('"back" with %s', async (_name, pushed, answer) => {
    await hostCalls('openContainer', { url: PAGE, params: {}, containerId: 'c1' });
    for (const spec of pushed) topNavigator().push(spec);
    await expect(hostCalls('back')).resolves.toBe(answer);
    // The container page always remains, plus the routes that block: a popped sheet leaves 0 + 1 =
    // 1 route, a blocking dialog leaves 1 + 1 = 2.
    expect(topNavigator().routes()).toHaveLength(pushed.filter((spec) => spec.blocksBack).length + 1);
  });

  it('"back" without a container answers false', async () => {
    await expect(hostCalls('back')).resolves.toBe(false);
  });

  it('"routes" lists the registered addresses; an unknown method fails', async () => {
    await expect(hostCalls('routes')).resolves.toEqual([PAGE, OTHER_PAGE]);
    await expect(hostCalls('flyAway')).rejects.toThrow('flyAway');
  });
});

describe("containerRouter: the layer's calls", () => {
  it('popping the container page asks the host to close the container with the result', async () => {
    await hostCalls('openContainer', { url: PAGE, params: {}, containerId: 'c7' });
    // Nothing lies under the container page, so popping it turns into a request to the host, which
    // owns the closing of containers.
    topNavigator().pop({ saved: '1' });
    expect(host.calls).toEqual([
      { channel: ROUTER_CHANNEL, method: 'closePage', args: { containerId: 'c7', result: { saved: '1' } } },
    ]);
  });

  // The answer is normalised for the caller: a map passes through, null becomes undefined, and a
  // value of another type such as 'text' counts as a page that gave back an empty map.
  it.each<[string, unknown, unknown]>([
    ['a map', { picked: 'a' }, { picked: 'a' }],
    ['nothing', null, undefined],
    ['something other than a map, which gives an empty map', 'text', {}],
  ])("open completes with the host's answer: %s", async (_name, answer, result) => {
    host.answer('openPage', answer as never);
    await expect(containerRouter.open('zukvo://native/page/core/x', { a: 1 })).resolves.toEqual(result);
  });

  it.each<[string, Parameters<typeof containerRouter.open>, unknown]>([
    [
      'without extras',
      ['zukvo://native/page/core/x', { a: '1' }],
      { url: 'zukvo://native/page/core/x', params: { a: '1' } },
    ],
    [
      'with extras',
      ['zukvo://web/page/core/h5page', { url: 'https://m.example' }, { anim: 'none' }],
      { url: 'zukvo://web/page/core/h5page', params: { url: 'https://m.example' }, extras: { anim: 'none' } },
    ],
  ])('open asks the host for "openPage" %s', async (_name, args, sent) => {
    await containerRouter.open(...args);
    expect(host.calls).toEqual([{ channel: ROUTER_CHANNEL, method: 'openPage', args: sent }]);
  });

  it.each<[string, unknown[], unknown]>([
    ['with a result', ['c1', { ok: true }], { containerId: 'c1', result: { ok: true } }],
    ['without a result', ['c1'], { containerId: 'c1' }],
  ])('close asks the host for "closePage" %s', async (_name, args, sent) => {
    // The cast just satisfies the type checker for the spread; a second element, where the case
    // has one, is still passed as the result.
    await containerRouter.close(...(args as [string]));
    expect(host.calls).toEqual([{ channel: ROUTER_CHANNEL, method: 'closePage', args: sent }]);
  });
});

describe('containerRouter: the first page named in the page address', () => {
  const first = { url: PAGE, params: { from: 'address', n: 1 }, containerId: 'c1' };

  it("is built at once, and the host's openContainer for it keeps it instead of building it again", async () => {
    expect(containerRouter.openFirstPage(first)).toBe(true);
    const shown = containerRouter.containers()[0];
    shown.navigator.routes()[0].spec.build();
    // The same parameters with their keys in another order: the match goes by content, so the
    // container opened ahead is kept.
    await expect(
      hostCalls('openContainer', { url: PAGE, params: { n: 1, from: 'address' }, containerId: 'c1' }),
    ).resolves.toBe(true);
    expect(containerRouter.containers()).toEqual([shown]);
    // One entry, from the build that the test ran above; the host's call added none.
    expect(built).toEqual([[PAGE, { from: 'address', n: 1 }, 'c1']]);
  });

  // A different route or different parameters under the same id replace the early container, so
  // the ids stay "c1"; a different id leaves it in place and adds a second one. In each case the
  // last container is a new one.
  it.each([
    ['another route', { url: OTHER_PAGE, params: {}, containerId: 'c1' }, ['c1']],
    ['other parameters', { url: PAGE, params: { from: 'host', n: 1 }, containerId: 'c1' }, ['c1']],
    ['another container', { url: PAGE, params: first.params, containerId: 'c2' }, ['c1', 'c2']],
  ])("is built again when the host's openContainer names %s", async (_name, args, expected) => {
    containerRouter.openFirstPage(first);
    const shown = containerRouter.containers()[0];
    await hostCalls('openContainer', args);
    expect(ids()).toEqual(expected);
    expect(containerRouter.containers().at(-1)).not.toBe(shown);
  });

  it('is kept only once: a second openContainer for the same container builds it again, as always', async () => {
    containerRouter.openFirstPage(first);
    // Uses up the early page's one chance to be kept, so the identical call that follows is
    // treated as an ordinary reopening and replaces the container.
    await hostCalls('openContainer', first);
    const kept = containerRouter.containers()[0];
    await hostCalls('openContainer', first);
    expect(containerRouter.containers()[0]).not.toBe(kept);
  });

  it('opens nothing for a route without a page, and the host opens as usual', async () => {
    // The false answer leaves no trace: no container is open, and the host's next "openContainer"
    // is handled in the ordinary way.
    expect(containerRouter.openFirstPage({ ...first, url: 'zukvo://vela/page/core/nothing' })).toBe(false);
    expect(ids()).toEqual([]);
    await hostCalls('openContainer', first);
    expect(ids()).toEqual(['c1']);
  });

  it('is built again after the host removed it', async () => {
    containerRouter.openFirstPage(first);
    const removed = containerRouter.containers()[0];
    // Removal also ends the claim to be kept: although the next call matches route, parameters and
    // id, it has to produce a new container.
    await hostCalls('removeContainer', { containerId: 'c1' });
    await hostCalls('openContainer', first);
    expect(ids()).toEqual(['c1']);
    expect(containerRouter.containers()[0]).not.toBe(removed);
  });
});
