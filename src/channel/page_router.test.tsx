import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { renderWithHost } from '../testing/render_with_host';
import {
  generateRoute,
  PageRouter,
  plain,
  routeTable,
  SHOP_INFO_EDIT_ROUTE,
  withParams,
} from './page_router';
import { containerRouter, type PageParams } from './router/container_router';
import { setRouteGenerator } from './router/navigator';

function ParamsPage({ params }: { params?: PageParams }) {
  return <p>参数 {JSON.stringify(params ?? null)}</p>;
}

let log: MockInstance<typeof console.log>;
const registered = routeTable[SHOP_INFO_EDIT_ROUTE];

/** Puts a page under the shop-information editing route (or none) for one test. */
function registerShopInfoEdit(builder: (typeof routeTable)[string] | undefined): void {
  if (builder) routeTable[SHOP_INFO_EDIT_ROUTE] = builder;
  else delete routeTable[SHOP_INFO_EDIT_ROUTE];
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  registerShopInfoEdit(registered);
  setRouteGenerator(() => undefined);
  containerRouter.reset();
  vi.restoreAllMocks();
});

describe('route builders', () => {
  it('withParams hands the very map on as `params`; plain drops it', () => {
    const map: PageParams = { id: '1' };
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
    ['the test page', 'zukvo://vela/page/core/velahome'],
    ['the address with a trailing slash', `${SHOP_INFO_EDIT_ROUTE}/`],
    ['the address in capitals', SHOP_INFO_EDIT_ROUTE.toUpperCase()],
    ['the empty name', ''],
  ])('gives no route for %s and prints nothing', (_name, name) => {
    registerShopInfoEdit(withParams(ParamsPage));
    expect(generateRoute(name, {})).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives no route while no page is registered for the shop-information address', () => {
    registerShopInfoEdit(undefined);
    expect(generateRoute(SHOP_INFO_EDIT_ROUTE, {})).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('pushNamed of the shop-information address prints one line and shows its page with the map', () => {
    registerShopInfoEdit(withParams(ParamsPage));
    const { navigator } = renderWithHost(<p>下面的页</p>);
    setRouteGenerator(generateRoute);
    act(() => {
      void navigator.pushNamed(SHOP_INFO_EDIT_ROUTE, { shopId: '88' });
    });
    expect(screen.getByText('参数 {"shopId":"88"}')).toBeInTheDocument();
    expect(log.mock.calls).toEqual([[`build route for ${SHOP_INFO_EDIT_ROUTE}`]]);
    expect(navigator.routes().at(-1)!.spec).toMatchObject({ kind: 'page', name: SHOP_INFO_EDIT_ROUTE });
  });
});
