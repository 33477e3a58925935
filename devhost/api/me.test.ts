/*
 * Sets the answer modes of the me tab's two paths with a reset request, then reads both paths
 * back. Modes and data live in the shared meData, so each test begins with its own reset instead
 * of relying on the one before.
 */
import { describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { meData } from './me';

const get = (path: string) =>
  answerDemoRequest({ method: 'GET', path, params: {} }) as { status: string; msg: string; result: unknown };
const reset = (params: DemoParams) => answerDemoRequest({ method: 'POST', path: '/demo/me/reset', params });

const HOME = '/app/my/home47';
const SERVICES = '/app/shops/integrate/homeFace';

describe('demo API of the me tab', () => {
  // Each row holds a name, the reset's params, then the status and data expected from the home
  // path, and the same pair for the services path.
  it.each<[string, DemoParams, string, unknown, string, unknown]>([
    [
      'a refused home',
      { home: 'refused' },
      '1',
      null,
      '0',
      expect.objectContaining({ list: expect.any(Array) }),
    ],
    [
      'empty services',
      { services: 'empty' },
      '0',
      expect.objectContaining({ basicMap: expect.any(Object) }),
      '0',
      {},
    ],
    ['both empty', { home: 'empty', services: 'empty' }, '0', {}, '0', {}],
    [
      'an unknown mode, as normal',
      { home: 'broken' },
      '0',
      expect.objectContaining({ welfare: expect.any(Object) }),
      '0',
      expect.any(Object),
    ],
  ])(
    'after a reset with %s, answers each path in its mode',
    (_name, params, homeStatus, home, servicesStatus, services) => {
      // A path that the params don't name goes back to normal, so no mode carries over from the
      // previous row.
      reset(params);
      expect(get(HOME)).toEqual(expect.objectContaining({ status: homeStatus, result: { data: home } }));
      expect(get(SERVICES)).toEqual(
        expect.objectContaining({ status: servicesStatus, result: { data: services } }),
      );
    },
  );

  it('a refusal carries its message; a plain reset brings the seed owner back', () => {
    reset({ home: 'refused' });
    expect(get(HOME).msg).toBe('登录已过期，请重新登录');
    // Changes the live object that the home path answers from. The reset builds a new seed object,
    // so "99" gives way to "86".
    meData.home.basicMap.totalScore = '99';

    reset({});
    const home = get(HOME).result as { data: { basicMap: { totalScore: string; name: string } } };
    expect(home.data.basicMap).toMatchObject({ totalScore: '86', name: '张师傅家政' });
  });
});
