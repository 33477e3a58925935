/*
 * Drives the leave sheet through its buttons and checks two outputs: the callbacks it is given and
 * the events the recording host receives. Opening the sheet already records one event, so later
 * expectations have to allow for it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { CreateShopBackBottomDialog } from './create_shop_back_bottom_dialog';

const events = (host: RecordingHost) => host.callsOf('quorPoint').map((call) => call.args);

/**
 * `close` is only a mock, so the sheet stays mounted after it is called. Spreading the view lets a
 * test take the host and user along with both mocks.
 */
function openSheet() {
  const callback = vi.fn();
  const close = vi.fn();
  const view = renderWithHost(<CreateShopBackBottomDialog callback={callback} close={close} />);
  return { ...view, callback, close };
}

describe('CreateShopBackBottomDialog', () => {
  it('reports its opening; the close picture reports itself and only closes the sheet', async () => {
    const { host, user, callback, close } = openSheet();
    expect(events(host)).toEqual([
      { eventId: '90104', params: { pagetype: 'vtn_openshop_window', actiontype: 'page_enter' } },
    ]);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The last event is read because the one from opening comes before it.
    expect(events(host).at(-1)).toEqual({
      eventId: '90105',
      params: { pagetype: 'vtn_openshop_window', actiontype: 'button_click', buttonName: 'close' },
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the ticked reasons on in the order of ticking, then closes, sending no event itself', async () => {
    const { host, user, callback, close } = openSheet();
    await user.click(screen.getByLabelText('其他原因'));
    await user.click(screen.getByLabelText('没有我的城市'));
    await user.click(screen.getByLabelText('随便浏览'));
    // The second tap unticks 随便浏览, so it must be absent from the submitted list.
    await user.click(screen.getByLabelText('随便浏览'));
    await user.click(screen.getByRole('button', { name: '提交并退出开店' }));
    expect(callback).toHaveBeenCalledWith(['其他原因', '没有我的城市']);
    expect(close).toHaveBeenCalledTimes(1);
    // Only the opening event may be there: submitting calls `close` directly, not the close
    // picture's handler, which would add 90105.
    expect(events(host).map((event) => (event as { eventId: string }).eventId)).toEqual(['90104']);
  });

  it('hands an empty list on when nothing is ticked', async () => {
    const { user, callback } = openSheet();
    await user.click(screen.getByRole('button', { name: '提交并退出开店' }));
    expect(callback).toHaveBeenCalledWith([]);
  });
});
