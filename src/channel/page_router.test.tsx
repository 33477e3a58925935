/*
 * Checks how route addresses become pages: what the two kinds of builder pass on, which names the
 * app frame's generator answers, and how page code loaded on demand behaves when it is ready,
 * still loading or failed. The route table is shared module state, so tests that swap the
 * shop-information page change the real table and the teardown puts its builder back. Some tests
 * call builders directly; others go through the navigator or open containers on a recording host.
 */
import { act, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { renderWithHost } from '../testing/render_with_host';
import {
  generateRoute,
  lazyPage,
  loadPageCode,
  PageRouter,
  plain,
  routeTable,
  withParams,
} from './page_router';
import { containerRouter, type PageBuilder, type PageParams } from './router/container_router';
import { setRouteGenerator } from './router/navigator';
import { PageRoute } from './routes';

function ParamsPage({ params }: { params?: PageParams }) {
  return <p>参数 {JSON.stringify(params ?? null)}</p>;
}

let log: MockInstance<typeof console.log>;
/**
 * Taken while the module loads, before a test can change the table, so the teardown has the real
 * builder to restore.
 */
const registered = routeTable[PageRoute.ShopInfoEditPage];

/** Puts a page under the shop-information editing route (or none) for one test. */
function registerShopInfoEdit(builder: PageBuilder | undefined): void {
  // Deleting the key, rather than storing undefined, also takes the address out of
  // `Object.keys(routeTable)`; restoring it afterwards adds it at the end of the table.
  if (builder) routeTable[PageRoute.ShopInfoEditPage] = builder;
  else delete routeTable[PageRoute.ShopInfoEditPage];
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  registerShopInfoEdit(registered);
  setRouteGenerator(() => undefined);
  vi.restoreAllMocks();
});

describe('route builders', () => {
  it('withParams hands the very map on as `params`; plain drops it', () => {
    const map: PageParams = { id: '1' };
    // Calling a builder yields a React element without rendering it, so its props can be read
    // straight away.
    const handedOn = withParams(ParamsPage)('any', map, 'c1') as { props: { params?: PageParams } };
    const dropped = plain(ParamsPage)('any', map, 'c1') as { props: { params?: PageParams } };
    expect(handedOn.props.params).toBe(map);
    expect(dropped.props.params).toBeUndefined();
  });

  it('PageRouter.init registers every route of the table, in its order', () => {
    containerRouter.reset();
    PageRouter.init();
    const routes = containerRouter.routes();
    expect(routes.slice(0, Object.keys(routeTable).length)).toEqual(Object.keys(routeTable));
  });
});

describe('generateRoute', () => {
  it.each([
    ['the test page', PageRoute.MyHomePage],
    ['the address with a trailing slash', `${PageRoute.ShopInfoEditPage}/`],
    ['the address in capitals', PageRoute.ShopInfoEditPage.toUpperCase()],
    ['the empty name', ''],
  ])('gives no route for %s and prints nothing', (_name, name) => {
    // With a builder in place, the undefined can come only from the name comparison, which is
    // exact: the test page has a builder in the table too and is still refused.
    registerShopInfoEdit(withParams(ParamsPage));
    expect(generateRoute(name, {})).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives no route while no page is registered for the shop-information address', () => {
    registerShopInfoEdit(undefined);
    expect(generateRoute(PageRoute.ShopInfoEditPage, {})).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('pushNamed of the shop-information address prints one line and shows its page with the map', () => {
    registerShopInfoEdit(withParams(ParamsPage));
    const { navigator } = renderWithHost(<p>下面的页</p>);
    setRouteGenerator(generateRoute);
    act(() => {
      void navigator.pushNamed(PageRoute.ShopInfoEditPage, { shopId: '88' });
    });
    expect(screen.getByText('参数 {"shopId":"88"}')).toBeInTheDocument();
    expect(log.mock.calls).toEqual([[`build route for ${PageRoute.ShopInfoEditPage}`]]);
    expect(navigator.routes().at(-1)!.spec).toMatchObject({ kind: 'page', name: PageRoute.ShopInfoEditPage });
  });
});

describe('lazily loaded pages', () => {
  const build = (route: keyof typeof PageRoute) => routeTable[PageRoute[route]]!(PageRoute[route], {}, 'c1');

  it('a page whose code was loaded ahead is built at once; another shows the blank page until its code is in', async () => {
    // Stores the module under its loader, where the page looks before falling back to `lazy`;
    // without this step both pages would suspend and two blanks would show.
    await loadPageCode(PageRoute.MyHomePage);
    renderWithHost(
      <>
        <Suspense fallback={<p>空白</p>}>{build('MyHomePage')}</Suspense>
        <Suspense fallback={<p>空白</p>}>{build('SetUpNetwork')}</Suspense>
      </>,
    );
    expect(screen.getAllByText('空白')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '测试页面' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '如何设置网络' })).toBeNull();
    expect(await screen.findByRole('heading', { name: '如何设置网络' })).toBeInTheDocument();
  });

  it('loading the code of an address without a page completes with nothing', async () => {
    await expect(loadPageCode('zukvo://vela/page/core/nothing')).resolves.toBeUndefined();
    await expect(loadPageCode('__proto__')).resolves.toBeUndefined();
  });
});

describe('lazyPage', () => {
  it('loads again when its route opens again after its code failed to load once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function LoadedPage() {
      return <p>已加载</p>;
    }
    // Rejects once, then resolves. The message names no module address, so the next attempt calls
    // `load` itself again instead of importing a failed address afresh.
    const load = vi
      .fn<() => Promise<{ LoadedPage: typeof LoadedPage }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ LoadedPage });
    const Page = lazyPage(load, 'LoadedPage');
    const url = 'zukvo://vela/page/test/lazy';
    const { host } = renderWithHost(<p>首页</p>);
    containerRouter.registerBuilders({ [url]: plain(Page) });
    act(() => {
      containerRouter.openContainer(url, {}, 'first');
    });
    expect(await screen.findByText('Custom Error Widget')).toBeInTheDocument();
    expect(host.calls.filter((call) => call.method === 'postException')).toHaveLength(1);

    act(() => {
      // A new container gives the page a new props object, and attempts are kept per props object:
      // the first page stays with its failed attempt while this one takes the renewed one.
      containerRouter.openContainer(url, {}, 'second');
    });
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    // One call per opened container: the failure itself starts no reload, it just prepares the
    // next attempt.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
