/*
 * Renders the services grid in a test host and checks its cells and what a tap sends. Taps go
 * through the real click handler, and the calls recorded by the host are then compared by method
 * and arguments. Entrances marked as mini-programs take a longer path: the tap shows a sheet, and
 * the access check waits for its "跳转" button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShopServicesListItemModel } from '../../model/shop_services/shop_services_list_model';
import { MeMiddleware } from '../../store/me/me_middleware';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { ShopServicesCategoryListView } from './shop_services_category_list_view';
import { ShopServicesListViewItemType } from './shop_services_list_view';

const rule = { check: true, msg: '暂无权限' };
/**
 * The entrances pair both kinds, ordinary and mini-program, with and without an access rule. The
 * last one also lacks an id and a url.
 */
const items: ShopServicesListItemModel[] = [
  {
    id: '11',
    name: '推广通',
    symbol: 'tuiguang',
    url: 'https://m.tavio.example/promo',
    authCheckParam: rule,
  },
  { id: '12', name: '电话名片', symbol: 'card', url: 'https://m.tavio.example/card' },
  {
    id: '13',
    name: '小程序店铺',
    symbol: 'smallprogram',
    url: 'https://m.tavio.example/mini',
    authCheckParam: rule,
  },
  { name: '无名入口', symbol: 'smallprogram' },
];

function renderGrid(itemType = ShopServicesListViewItemType.topImageBottomText) {
  const view = renderWithHost(
    <ShopServicesCategoryListView itemType={itemType} items={items} cateName="营销推广" />,
    {
      middlewares: [new MeMiddleware()],
    },
  );
  // Leaves the access check unanswered, so the tests look at the request itself and not at what an
  // answer would lead to. Setting it after rendering is early enough, because a tap is what starts
  // the check.
  view.host.answer('authCheck', { never: true });
  return view;
}

const calls = (host: ReturnType<typeof renderGrid>['host']) =>
  host.calls.map((call) => [call.method, call.args]);

describe('the services grid', () => {
  it.each([ShopServicesListViewItemType.topImageBottomText, ShopServicesListViewItemType.leftImageRightText])(
    'in the %s layout shows one cell per entrance',
    (itemType) => {
      renderGrid(itemType);
      // The names alone make up each cell's text, since no entrance here has a description and
      // pictures have an empty alt.
      expect(screen.getAllByRole('button').map((cell) => cell.textContent)).toEqual([
        '推广通',
        '电话名片',
        '小程序店铺',
        '无名入口',
      ]);
    },
  );

  it('a tap records the click, sends "6666" and opens the entrance through the access check', async () => {
    const { host, user } = renderGrid();
    await user.click(screen.getByRole('button', { name: '推广通' }));
    // The exact list also fixes the order: click record, statistics, then access check.
    expect(calls(host)).toEqual([
      ['recordClickedServiceItemInfo', { itemId: '11' }],
      [
        'quorPoint',
        {
          eventId: '6666',
          params: { icon_name: '推广通', icon_value: 'tuiguang', page: 'all', cateName: '营销推广' },
        },
      ],
      ['authCheck', { url: 'https://m.tavio.example/promo', params: rule }],
    ]);
  });

  // The click handler still calls the access check, with an undefined rule; the test expects no
  // host call to come of it.
  it('an entrance without a rule records the click and sends the statistics, and opens nothing', async () => {
    const { host, user } = renderGrid();
    await user.click(screen.getByRole('button', { name: '电话名片' }));
    expect(calls(host).map(([method]) => method)).toEqual(['recordClickedServiceItemInfo', 'quorPoint']);
  });

  it('a mini-program entrance opens after "跳转"; without a rule "跳转" only closes the sheet', async () => {
    const { host, user } = renderGrid();
    await user.click(screen.getByRole('button', { name: '小程序店铺' }));
    await settle();
    await user.click(screen.getByRole('button', { name: '跳转' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(host.callsOf('authCheck')).toHaveLength(1);

    // Drops the first entrance's calls, so the exact list at the end covers the second entrance
    // alone.
    host.clear();
    await user.click(screen.getByRole('button', { name: '无名入口' }));
    await settle();
    await user.click(screen.getByRole('button', { name: '跳转' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // With no authCheck in the list, "跳转" opened nothing, and closing the sheet sent the host no
    // call of its own.
    expect(calls(host)).toEqual([
      ['recordClickedServiceItemInfo', { itemId: '' }],
      [
        'quorPoint',
        {
          eventId: '6666',
          params: { icon_name: '无名入口', icon_value: 'smallprogram', page: 'all', cateName: '营销推广' },
        },
      ],
    ]);
  });
});
