/*
 * Checks the offline view's texts, its two buttons and the order in which its events reach the
 * recording host. `OfflinePage` stands for a page that replaces the view after each failed check,
 * which shows that the opening event belongs to each mounted view.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '../channel/router/container_router';
import { PageRoute } from '../channel/routes';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { NoNetworkPage } from './no_network_page';

const quorEvents = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string }).eventId);

/** A page that places a new error view after every failed check, as the feature pages do. */
function OfflinePage({ log }: { log: string[] }) {
  // The counter is the view's key: raising it makes React unmount the old view and mount a new
  // one, which sends its opening event again.
  const [checks, setChecks] = useState(1);
  return (
    <NoNetworkPage
      key={checks}
      onRetry={() => {
        log.push('retry');
        setChecks(checks + 1);
      }}
    />
  );
}

describe('NoNetworkPage', () => {
  it('shows the failure, the retry and the help link, and sends "10277" once', () => {
    const { host } = renderWithHost(<NoNetworkPage onRetry={() => {}} />);
    expect(screen.getByText('网络连接失败，请检查您的网络设置')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '如何设置网络' })).toBeInTheDocument();
    expect(quorEvents(host)).toEqual(['10277']);
    expect(host.callsOf('quorPoint')[0].args).toEqual({ eventId: '10277', params: {} });
  });

  it('a retry runs the page retry before "10278", and each new error view sends "10277" again', async () => {
    const log: string[] = [];
    const host = new RecordingHost();
    // Bound to the host because `invoke` is called on its own below, where it would otherwise lose
    // its `this`.
    const record = host.invoke.bind(host);
    // Wrapped before the render, so that the event sent on mounting is logged too. Retries and
    // events share one log, which makes their relative order visible.
    host.invoke = (channel, method, args) => {
      if (method === 'quorPoint') log.push((args as { eventId: string }).eventId);
      return record(channel, method, args);
    };
    renderWithHost(<OfflinePage log={log} />, { host });

    await userEvent.click(screen.getByRole('button', { name: '刷新页面' }));

    // Mounting gives "10277"; the tap runs the retry and then reports "10278"; the re-render with
    // the new key mounts a second view, hence the last "10277".
    expect(log).toEqual(['10277', 'retry', '10278', '10277']);
    expect(screen.getByText('网络连接失败，请检查您的网络设置')).toBeInTheDocument();
  });

  it('the retry alone does not take the view away', async () => {
    renderWithHost(<NoNetworkPage onRetry={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '刷新页面' }));
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();
  });

  it('the help link opens the network-help page with no parameters, then sends "10279"', async () => {
    const { host } = renderWithHost(<NoNetworkPage onRetry={() => {}} />);
    // The open call stays unanswered, as while the help page is showing, so "10279" must not wait
    // for its result.
    host.answer('openPage', { never: true });
    await act(() => userEvent.click(screen.getByRole('button', { name: '如何设置网络' })));
    // The first call is the "10277" from mounting. It is skipped here, but its channel serves as
    // the expected one for the later event.
    expect(host.calls.slice(1).map((call) => [call.channel, call.method, call.args])).toEqual([
      [ROUTER_CHANNEL, 'openPage', { url: PageRoute.SetUpNetwork, params: {} }],
      [host.calls[0].channel, 'quorPoint', { eventId: '10279', params: {} }],
    ]);
  });

  it('a double tap on the help link opens one help page while it shows', async () => {
    const { host } = renderWithHost(<NoNetworkPage onRetry={() => {}} />);
    host.answer('openPage', { never: true });
    const help = screen.getByRole('button', { name: '如何设置网络' });
    await act(() => userEvent.dblClick(help));
    // The first open is still unanswered when the second click comes, so that click must neither
    // open a page nor send another "10279".
    expect(host.callsOf('openPage')).toHaveLength(1);
    expect(quorEvents(host)).toEqual(['10277', '10279']);
  });
});
