/*
 * Drives the post-kind chooser by taps, with the app's middlewares in the store, and checks the
 * calls that reach the test host. A tap on a kind first sends an edit check (httpGetMethod); only
 * when it passes does the publish page open and the chooser close. The tests therefore settle
 * after a tap before they read openPage, closePage or showToast, and use host.answer to set the
 * reply to a host method.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import iconShopShopdynamicActive from '../assets/images/icon_shop_shopdynamic_active.svg';
import iconShopShopdynamicActiveUnable from '../assets/images/icon_shop_shopdynamic_active_unable.svg';
import { HostRoute } from '../channel/routes';
import { createMiddlewares } from '../store/app_middlewares';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { ShopDynamicPrePub } from './shop_dynamic_pre_pub';

/**
 * The parameters go in twice: to the component, whose init action reads them, and to the render
 * options. Settling inside act lets the work started on mount finish before a test queries the
 * page.
 */
async function renderChooser(params: Record<string, number | string>) {
  const view = renderWithHost(<ShopDynamicPrePub params={params} />, {
    params,
    middlewares: createMiddlewares(),
  });
  await act(settle);
  return view;
}

/**
 * The button isn't disabled when a promotion is unavailable, so the tests tell the two cases apart
 * by the image's src.
 */
const promotionImage = () =>
  screen.getByRole('button', { name: '推广活动' }).querySelector('img')!.getAttribute('src');
/**
 * Keeps openPage calls for other addresses, such as the rules page, out of the count.
 */
const publishPages = (host: ReturnType<typeof renderWithHost>['host']) =>
  host.callsOf('openPage').filter((call) => (call.args as { url: string }).url === HostRoute.shopDynamicPub);

describe('ShopDynamicPrePub', () => {
  it('"店铺动态" opens the publish page as a shop post and closes the chooser', async () => {
    const { host, user, containerId } = await renderChooser({ activityTag: 0, isSupportVideo: 1 });
    await user.click(screen.getByRole('button', { name: '店铺动态' }));
    await act(settle);
    expect(publishPages(host).map((call) => call.args)).toEqual([
      {
        url: HostRoute.shopDynamicPub,
        params: { pubType: 'normal', pageUniqueId: containerId, maxPicNum: 9, contentMaxLength: 500 },
      },
    ]);
    // This close carries no result, unlike the close button's, which sends result: null.
    expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId }]);
  });

  it('"activityTag" 1 offers the promotion', async () => {
    const { host, user, containerId } = await renderChooser({ activityTag: 1, isSupportVideo: 0 });
    expect(promotionImage()).toBe(iconShopShopdynamicActive);
    await user.click(screen.getByRole('button', { name: '推广活动' }));
    await act(settle);
    expect(publishPages(host).map((call) => (call.args as { params: unknown }).params)).toMatchObject([
      { pubType: 'active', pageUniqueId: containerId },
    ]);
  });

  // Only the number 1 allows a promotion: 0, 2, a missing tag and the string '1' all leave it
  // unavailable.
  it.each([[{ activityTag: 0 }], [{ activityTag: 2 }], [{}], [{ activityTag: '1' }]])(
    'with %j the promotion shows unavailable and a tap asks for nothing',
    async (params) => {
      const { host, user } = await renderChooser(params);
      expect(promotionImage()).toBe(iconShopShopdynamicActiveUnable);
      await user.click(screen.getByRole('button', { name: '推广活动' }));
      await act(settle);
      // No edit check goes out, because the tap handler stops before it calls choose.
      expect(host.callsOf('httpGetMethod')).toEqual([]);
    },
  );

  it('the rules link opens the host rules page (once for two taps) and leaves the chooser open; the close button closes it', async () => {
    const { host, user, containerId } = await renderChooser({ activityTag: 1 });
    // This openPage never resolves, as if the rules page stayed open, so the second tap arrives
    // while the first is still pending and is dropped.
    host.answer('openPage', () => new Promise(() => {}));
    await user.click(screen.getByRole('button', { name: /了解发布规则/ }));
    await user.click(screen.getByRole('button', { name: /了解发布规则/ }));
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: HostRoute.shopDynamicRule, params: {} },
    ]);
    expect(host.callsOf('closePage')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId, result: null }]);
  });

  it('a refused edit check toasts and keeps the chooser open', async () => {
    const { host, user } = await renderChooser({ activityTag: 1 });
    // Status '1' is the refusal in these tests, and its msg is what the toast must show.
    host.answer(
      'httpGetMethod',
      JSON.stringify({ status: '1', msg: '店铺信息审核中，暂不能发布动态', result: null }),
    );
    await user.click(screen.getByRole('button', { name: '店铺动态' }));
    await act(settle);
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([
      { msg: '店铺信息审核中，暂不能发布动态', type: 'null' },
    ]);
    expect(host.callsOf('closePage')).toEqual([]);
    expect(screen.getByText('发布攻略')).toBeInTheDocument();
  });

  it('opens one publish page for taps on both kinds while the check is on the way; after a refusal a tap checks again', async () => {
    const { host, user } = await renderChooser({ activityTag: 1 });
    // Collects the resolver of each check, so the test decides when an answer arrives; the array's
    // length is also the number of checks sent.
    const answers: ((text: string) => void)[] = [];
    host.answer('httpGetMethod', () => new Promise<string>((resolve) => answers.push(resolve)));
    await user.click(screen.getByRole('button', { name: '店铺动态' }));
    await user.click(screen.getByRole('button', { name: '推广活动' }));
    await user.click(screen.getByRole('button', { name: '店铺动态' }));
    // Three taps over both kinds give one check, because the two buttons share a single guard.
    expect(answers).toHaveLength(1);
    // The refusal settles the pending check, which frees the guard for the next tap.
    await act(async () => {
      answers[0](JSON.stringify({ status: '1', msg: '请稍后再试', result: null }));
      await settle();
    });
    await user.click(screen.getByRole('button', { name: '推广活动' }));
    await act(async () => {
      // A second check exists only if the guard was freed; with ?. a missing one shows up in the
      // final assertion instead of throwing here.
      answers[1]?.(JSON.stringify({ status: '0', msg: '', result: { data: {} } }));
      await settle();
    });
    // Just the kind tapped last: nothing is left over from the taps that were dropped or refused.
    expect(
      publishPages(host).map((call) => (call.args as { params: { pubType: string } }).params.pubType),
    ).toEqual(['active']);
  });
});
