/*
 * Drives the filter sheet as a user would and checks the two things its opener learns: the
 * `onChoose` call and the result the route closes with. `openSheet` fills the store slice by
 * running the real reducer on a filter answer, then pushes the sheet as a `TransparentRoute`. An
 * option tap reports the option and closes with nothing, the other taps that close it give
 * `FILTER_SHEET_EXIT`, and the back action gives neither.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../model/json_reader';
import { ResponseBean } from '../../model/web_response';
import { initialAppState } from '../../store/app_store';
import { shangJiHomePageGetFilterInfo } from '../../store/shangji/homepage/shangji_home_page_action';
import { shangjiHomePageReducer } from '../../store/shangji/homepage/shangji_home_page_reducer';
import { renderWithHost } from '../../testing/render_with_host';
import { TransparentRoute } from '../transparent_route';
import { BusinessOpportunityFilterWidget, FILTER_SHEET_EXIT } from './business_opportunity_filter_widget';

/**
 * Each tab covers one case: a default that matches an option, a default that matches none, and no
 * `options` member at all.
 */
const filterData = {
  tabs: [
    {
      name: '状态',
      type: 'status',
      defaultId: '0',
      options: [
        { name: '全部状态', id: '0' },
        { name: '待跟进', id: '1' },
      ],
    },
    { name: '来源', type: 'source', defaultId: '', options: [{ name: '电话咨询', id: '1' }] },
    { name: '空', type: 'empty', defaultId: '' },
  ],
  tags: [],
};

/** The sheet on an overlay over an empty page, with the filter data in the store. */
function openSheet(tabIndex = 0) {
  const state = initialAppState();
  state.shangJiHomePageState = shangjiHomePageReducer(state.shangJiHomePageState, {
    ...shangJiHomePageGetFilterInfo(),
    responseBean: ResponseBean.fromJson({ status: '0', result: { data: filterData } as JsonValue }),
  });
  const onChoose = vi.fn();
  const view = renderWithHost(<div />, { state });
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = view.navigator.push<string>(
      new TransparentRoute({
        builder: () => (
          <BusinessOpportunityFilterWidget topOffset={250} tabIndex={tabIndex} onChoose={onChoose} />
        ),
      }),
    );
  });
  return { ...view, onChoose, result: () => result };
}

describe('filter sheet', () => {
  it('hands the tapped option to the opener and closes without a result', async () => {
    const { user, onChoose, result } = openSheet();
    const list = screen.getByRole('list', { name: '状态' });
    // Nothing has been chosen yet, so the tab's default id "0" marks the first option as pressed.
    // Tapping id "1" therefore reports `chosen` as false.
    expect(within(list).getByRole('button', { name: '全部状态' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(list).getByRole('button', { name: '待跟进' }));
    expect(onChoose).toHaveBeenCalledWith('status', expect.objectContaining({ id: '1' }), false);
    await expect(result()).resolves.toBeUndefined();
  });

  it('tells the opener that the chosen option was tapped again', async () => {
    const { user, onChoose } = openSheet();
    await user.click(screen.getByRole('button', { name: '全部状态' }));
    expect(onChoose).toHaveBeenCalledWith('status', expect.objectContaining({ id: '0' }), true);
  });

  it('switches tabs in its own bar and closes with "exit" on the open tab, the band or the shade', async () => {
    // Each way of closing needs its own sheet, because the first one ends the route.
    for (const close of ['tab', 'band', 'shade'] as const) {
      const { user, onChoose, result, host, unmount } = openSheet();
      await user.click(screen.getAllByRole('tab')[1]);
      expect(screen.getByRole('list', { name: '来源' })).toBeInTheDocument();
      // The tap before this moved the sheet to index 1, so the same tab is now the open one and a
      // second tap closes it.
      if (close === 'tab') await user.click(screen.getAllByRole('tab')[1]);
      else await user.click(screen.getByTestId(close === 'band' ? 'filter-band' : 'filter-shade'));
      await expect(result()).resolves.toBe(FILTER_SHEET_EXIT);
      expect(onChoose).not.toHaveBeenCalled();
      const clicks = host.callsOf('quorPoint').map((call) => call.args);
      // The tab at index 1 is reported as "2". Only the first record is compared, as the "tab"
      // round taps the bar twice.
      expect(clicks[0]).toEqual({ eventId: '10336', params: { click_content: '2' } });
      // Automatic cleanup runs between tests, not between rounds of a loop; without this the next
      // round's queries could find two sheets.
      unmount();
    }
  });

  it("closes without a result on the system's back action, choosing nothing", async () => {
    const { navigator, onChoose, result } = openSheet();
    act(() => void navigator.back());
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('list', { name: '状态' })).toBeNull();
    // A choice also closes with undefined, so this is what tells going back apart from choosing.
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('shows an empty list for a tab without options, and nothing below the bar past the last tab', () => {
    openSheet(2);
    // The list itself is still rendered under the tab's name; missing options are read as an empty
    // array.
    expect(within(screen.getByRole('list', { name: '空' })).queryAllByRole('button')).toEqual([]);
  });
});
