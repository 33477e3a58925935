/*
 * Exercises the leads menu from the outside: a tap on a button, then a look at what reached the
 * store, the host and the screen. `openMenu` pushes the menu over an empty page on a transparent
 * route and hands back readers for these three places. The tests differ in the entry they tap and
 * in the addresses they pass in.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/app_action';
import type { AppMiddleware } from '../../store/middleware';
import { renderWithHost } from '../../testing/render_with_host';
import { TransparentRoute } from '../transparent_route';
import { BusinessOpportunityPopupWindow, type LeadMenuAddresses } from './business_opportunity_popup_window';

function openMenu(state: LeadMenuAddresses) {
  const actions: AppAction[] = [];
  // Notes the action, then passes it on; without `next` the rest of the chain would not run.
  const recorder: AppMiddleware = {
    call: (_store, action, next) => {
      actions.push(action);
      return next(action);
    },
  };
  const view = renderWithHost(<div />, { middlewares: [recorder] });
  act(() => {
    void view.navigator.push(
      new TransparentRoute({ builder: () => <BusinessOpportunityPopupWindow state={state} /> }),
    );
  });
  // Both readers are functions so that they look at the moment of the call, after the tap, not
  // when the menu opens.
  const statistics = () => view.host.callsOf('quorPoint').map((call) => call.args);
  // One entry's button stands for the whole menu, as the entries are rendered together.
  const shown = () => screen.queryByRole('button', { name: '已收藏' }) !== null;
  return { ...view, actions, statistics, shown };
}

describe('leads pop-up menu', () => {
  it.each([
    [
      '新增商机',
      { type: 'H5RouterAction', url: '', map: { isShowTitleBar: false, isTitleBarShow: false } },
      { eventId: '10332', params: {} },
    ],
    [
      '待回访',
      { type: 'H5RouterAction', url: 'https://lead/wait', map: {} },
      { eventId: '10216', params: { source: '', lob: 'korvo' } },
    ],
    [
      '商机报表',
      {
        type: 'H5RouterAction',
        url: 'https://lead.tavio.example/html/list#/businessEcharts',
        map: { isShowTitleBar: true, isTitleBarShow: true },
      },
      { eventId: '10335', params: {} },
    ],
  ])('%s closes the menu, opens its web page and counts the tap', async (text, action, event) => {
    // No `businessEchartsUrl` is given, so the report row also covers the fallback to the built-in
    // address.
    const menu = openMenu({ addBusinessOpportunityUrl: '', waitVisitUrl: 'https://lead/wait' });
    await menu.user.click(screen.getByRole('button', { name: text }));
    expect(menu.shown()).toBe(false);
    // Comparing the whole list also proves that one tap dispatches once.
    expect(menu.actions).toEqual([action]);
    expect(menu.statistics()).toEqual([event]);
  });

  it('opens the favourite leads by their route', async () => {
    const menu = openMenu({});
    await menu.user.click(screen.getByRole('button', { name: '已收藏' }));
    // This entry goes to the host directly, without a router action in the store.
    expect(menu.host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: 'zukvo://vela/page/core/velashangJiFavorites', params: {} },
    ]);
    expect(menu.statistics()).toEqual([{ eventId: '10217', params: { source: '', lob: 'korvo' } }]);
  });

  it('a tap outside the entries only closes it', async () => {
    const menu = openMenu({});
    // The click lands on the layer itself, so `close` runs with no entry involved.
    await menu.user.click(screen.getByTestId('popup-layer'));
    expect(menu.shown()).toBe(false);
    expect(menu.actions).toEqual([]);
    expect(menu.statistics()).toEqual([]);
  });
});
