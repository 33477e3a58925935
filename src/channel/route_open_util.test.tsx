/*
 * Checks that opening a route sends the host a private copy of the caller's maps and completes
 * with what the opened page gives back. In the first test the recording host plays the native
 * router: its "openPage" answer calls back into the layer to open a container, and the page's pop
 * travels through "closePage" to complete the opener. In the second the page belongs to the host,
 * so no container is opened and the test completes the request by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import type { HostValue } from './host/host_transport';
import { withParams } from './page_router';
import { RouteOpenUtil } from './route_open_util';
import { containerRouter, type PageParams, ROUTER_CHANNEL } from './router/container_router';
import { useNavigator } from './router/page_context';
import { PageRoute } from './routes';

const PICKER = PageRoute.AddEditSubAccountPage;

/** Answers the router's calls as a native host does: "openPage" opens a container, "closePage" ends it. */
function actAsHostRouter(host: RecordingHost): void {
  // Resolvers of the pending "openPage" answers by container id; an opener waits here until
  // "closePage" names its container.
  const waitingOpeners = new Map<string, (result: HostValue) => void>();
  let nextId = 1;
  host.answer(
    'openPage',
    (args) =>
      new Promise<HostValue>((resolve) => {
        const { url, params } = args as { url: string; params: PageParams };
        const containerId = `opened-${nextId++}`;
        waitingOpeners.set(containerId, resolve);
        // Not awaited, because the answer to "openPage" is the surrounding promise, which has to
        // stay pending until the page closes.
        void host.callLayer(ROUTER_CHANNEL, 'openContainer', { url, params, containerId });
      }),
  );
  host.answer('closePage', (args) => {
    const { containerId, result } = args as { containerId: string; result?: HostValue };
    void host.callLayer(ROUTER_CHANNEL, 'removeContainer', { containerId });
    waitingOpeners.get(containerId)?.(result ?? null);
    return null;
  });
}

/** A page that gives back the name it was opened with. */
function PickerPage({ params }: { params: PageParams }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop({ picked: params.name })}>
      选择 {String(params.name)}
    </button>
  );
}

describe('RouteOpenUtil.open', () => {
  it("opens a layer page with a copy of the caller's map and completes with what the page gives back", async () => {
    const { host } = renderWithHost(<p>打开者</p>);
    containerRouter.registerBuilders({ [PICKER]: withParams(PickerPage) });
    containerRouter.installHostHandler();
    actAsHostRouter(host);

    const params: PageParams = { name: '张三' };
    let result: Promise<PageParams | undefined> = Promise.resolve(undefined);
    act(() => {
      result = RouteOpenUtil.open(PICKER, params);
    });
    // Changed after the call but before the page is looked up: the button and the recorded request
    // must still show the old name, because `open` copied the map.
    params.name = '李四';

    await userEvent.click(await screen.findByRole('button', { name: '选择 张三' }));
    await expect(result).resolves.toEqual({ picked: '张三' });
    expect(host.callsOf('openPage')[0].args).toEqual({ url: PICKER, params: { name: '张三' } });
    // The picker's container has been removed again, which leaves the opener's.
    expect(containerRouter.containers()).toHaveLength(1);
  });

  it('completes with the map that a host page gives back when it closes', async () => {
    const { host } = renderWithHost(<p>打开者</p>);
    let closeHostPage: (result: HostValue) => void = () => {};
    host.answer('openPage', () => new Promise<HostValue>((resolve) => (closeHostPage = resolve)));
    const extras = { anim: 'none' };
    const result = RouteOpenUtil.open('zukvo://native/page/core/scan', {}, extras);
    extras.anim = 'slide';
    // Runs without awaiting anything after `open`, so the request must already have reached the
    // host; otherwise this would still be the empty function and the result would stay pending.
    closeHostPage({ code: 'QR-1' });
    await expect(result).resolves.toEqual({ code: 'QR-1' });
    expect(host.callsOf('openPage')[0].args).toEqual({
      url: 'zukvo://native/page/core/scan',
      params: {},
      extras: { anim: 'none' },
    });
  });
});
