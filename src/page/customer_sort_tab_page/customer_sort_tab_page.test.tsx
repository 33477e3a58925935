/*
 * Renders the sort page against a host that gives one chosen answer for the tabs, then checks the
 * rows, the save button and what is sent back. No test drags a row; the order saved is the order
 * received.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { CustomerSortPage } from './customer_sort_tab_page';

async function renderSortPage(answer: Parameters<RecordingHost['answer']>[1]) {
  const view = renderWithHost(<CustomerSortPage />, {
    host: new RecordingHost().answer('gcustomerSortAy', answer),
  });
  // The tabs arrive after the first render, so the answer is awaited before a test looks at the
  // rows.
  await act(settle);
  return view;
}

/**
 * A row's first child is its title, which leaves out the drag hint beside it. No rows give an
 * empty list.
 */
const rows = () => screen.queryAllByTestId('customer-sort-row').map((row) => row.firstChild?.textContent);

describe('CustomerSortPage', () => {
  it("shows the host's tabs in order and saves them as they stand, closing the page", async () => {
    const { host, user, navigator } = await renderSortPage('["全部","待跟进","已成交"]');
    expect(rows()).toEqual(['全部', '待跟进', '已成交']);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(host.callsOf('scustomerSortAy').map((call) => call.args)).toEqual([
      { sortList: ['全部', '待跟进', '已成交'] },
    ]);
    expect(navigator.canPop()).toBe(false);
  });

  it('a second tap on "保存" while the page closes sends the order once', async () => {
    const { host, user } = await renderSortPage('["全部","待跟进"]');
    // Both clicks reach the save handler's guard; only the first finds the order unsent.
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    expect(host.callsOf('scustomerSortAy')).toHaveLength(1);
  });

  it('"保存" stays disabled until the host has answered, so no empty order is ever sent', async () => {
    // The tabs stay undefined, unlike an empty list, which is an answer and can be saved.
    const { host, user } = await renderSortPage({ never: true });
    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toBeDisabled();
    await user.click(save);
    expect(host.callsOf('scustomerSortAy')).toEqual([]);
  });

  it('an empty list saves an empty order', async () => {
    const { host, user } = await renderSortPage('[]');
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(host.callsOf('scustomerSortAy').map((call) => call.args)).toEqual([{ sortList: [] }]);
  });

  // One row fails while the answer is read, the other because the call is rejected; both end in
  // the same handler.
  it.each([
    ['an answer that is no list', '{"tabs":[]}'],
    ['a host error', { error: { code: 'E', message: 'no tabs' } }],
  ])('%s leaves the page empty with nothing to save, and is reported once', async (_, answer) => {
    const { host } = await renderSortPage(answer as never);
    expect(rows()).toEqual([]);
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    // The button stays disabled because the tabs were never set, and the failure is reported, not
    // swallowed.
    expect(host.crashReports()).toHaveLength(1);
  });

  it('the back button closes the page and sends nothing', async () => {
    const { host, user } = await renderSortPage('["全部"]');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(host.callsOf('scustomerSortAy')).toEqual([]);
  });
});
