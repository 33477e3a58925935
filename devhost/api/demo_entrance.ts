/** Demo service entrances, as the me tab's and the all-services page's answers carry them. */

export const DEMO_ASSETS = '/devhost/assets/me';

/**
 * One entrance with every member its record has; `extra` sets members beyond the usual ones
 * (its symbol, describing text, ...). Every demo entrance asks the host to check the owner's right.
 */
export function demoEntrance(
  id: string,
  name: string,
  icon: string,
  url: string,
  extra: Record<string, unknown> = {},
) {
  return {
    alert: null,
    allFirstFlag: '0',
    badgeIcon: null,
    bidCount: null,
    btntxt: null,
    describeStr: null,
    iconScore: null,
    id,
    jumpType: '1',
    name,
    norIcon: `${DEMO_ASSETS}/${icon}.svg`,
    params: null,
    pressIcon: null,
    state: '1',
    subhead: null,
    symbol: 'normal',
    symbolIndex: null,
    tip: null,
    unableIcon: null,
    url,
    authCheckParam: { check: true, msg: `暂无权限使用「${name}」，请联系管理员开通` },
    ...extra,
  };
}
