import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setHost } from './channel/host/host';
import type { HostArgument, HostValue } from './channel/host/host_transport';
import { ROUTER_CHANNEL } from './channel/router/container_router';
import { PRERENDERED_PAGE_ID } from './channel/router/prerendered_page';
import { PageRoute } from './channel/routes';
import { CRASH_CHANNEL } from './channel/vela_crash_plugin';
import { config } from './config';
import { RecordingHost } from './testing/recording_host';

/** A host that records every call and answers none. */
class SilentHost extends RecordingHost {
  override invoke(channel: string, method: string, args?: HostArgument): Promise<HostValue> {
    void super.invoke(channel, method, args);
    return new Promise<HostValue>(() => {});
  }
}

describe('main', () => {
  it('reaches the running root view although the host never answers, and its hooks report errors', async () => {
    const host = new SilentHost();
    setHost(host);
    // A drawing of a first page that the address does not name goes at once.
    document.body.innerHTML = `<div id="${PRERENDERED_PAGE_ID}"></div><div id="root"></div>`;
    const { started } = await import('./main');
    expect(document.getElementById(PRERENDERED_PAGE_ID)).toBeNull();

    expect(host.calls).toEqual([
      { channel: CRASH_CHANNEL, method: 'setUp', args: { app_id: config.crashAppId } },
    ]);
    await expect(
      host.callLayer(ROUTER_CHANNEL, 'openContainer', {
        url: PageRoute.MyHomePage,
        params: {},
        containerId: 'c1',
      }),
    ).resolves.toBe(true);
    expect(await screen.findByText('测试页面')).toBeVisible();
    await expect(host.callLayer(config.mainChannel, 'refresh_me_page')).resolves.toBeUndefined();

    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('timer failed'), message: 'timer failed' }),
    );
    expect(host.callsOf('postException')).toHaveLength(1);
    expect(host.callsOf('setUp')).toHaveLength(1);
    // Taken down within the test, so that no effect of the layer runs after the test's window is gone.
    (await started).unmount();
  });
});
