/*
 * Drives the me tab's reducer directly, without store or middleware, and checks the slice it
 * returns and the statistics it sends. Each case builds an action that already carries its answer
 * as JSON text, folds it into a start slice and inspects the result. Many checks are about object
 * identity rather than content, because a new slice object is what makes the tab rebuild. The
 * statistics leave through the host installed before each test, which records them. The last part
 * turns a slice into JSON and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { meData } from '../../../devhost/api/me';
import { setHost } from '../../channel/host/host';
import { JsonFormatError } from '../../model/json_reader';
import { RecordingHost } from '../../testing/recording_host';
import type { AppAction } from '../app_action';
import { authCheckAction, h5RouterAction, nativeRouterAction } from '../app_wide_actions';
import {
  type GetAllServiceAction,
  newUserWelfareAction,
  type RefreshAction,
  scanAction,
  settingAction,
  switchRoleAction,
} from './me_action';
import { meReducer } from './me_reducer';
import { MeState } from './me_state';

let host: RecordingHost;
/**
 * The event ids in the order they were sent, so a check on them covers the order too.
 */
const statistics = () => host.callsOf('quorPoint').map((call) => (call.args as { eventId: string }).eventId);

// A new host for each test starts with no recorded calls, so one test's statistics never count in
// the next.
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});

/**
 * Null stays null and is not turned into the text "null": it stands for a failed request, which
 * skips the parsing altogether.
 */
const refreshed = (data: unknown): RefreshAction => ({
  type: 'RefreshAction',
  responseJson: data === null ? null : JSON.stringify(data),
});
const services = (data: unknown): GetAllServiceAction => ({
  type: 'GetAllServiceAction',
  entrances: 'cityId=1',
  responseJson: data === null ? null : JSON.stringify(data),
});

const oneModule = { list: [{ symbol: 'jingying', title: '经营工具', content: [{ name: '发布帖子' }] }] };
const otherModules = {
  list: [
    { symbol: 'a', title: '营销推广', content: [] },
    { symbol: 'b', title: '客户管理', content: [] },
  ],
};
/**
 * One module is enough for the reducer to count the services as shown; it looks at the length of
 * the list, not at whether `allData` is present.
 */
const withServices = () => meReducer(MeState.initState(), services(oneModule));

describe('meReducer: the home answer', () => {
  it('reads the demo home answer into the slice, services as the answer has them', () => {
    const slice = meReducer(MeState.initState(), refreshed(meData.home));
    expect(slice.basicMap?.totalScore).toBe('86');
    expect(slice.welfare?.goods).toHaveLength(3);
    // `toEqual` treats a member holding undefined like an absent one, so the undefined entries
    // here only rule out a real value.
    expect(slice.myHelp).toEqual({
      smallTitle: undefined,
      routeUrl: 'https://m.tavio.example/help/center',
      bigTitle: '帮助中心',
      authCheckParam: { check: false, msg: undefined },
    });
    expect(slice.allData).toBeUndefined();
  });

  it('keeps the services already shown, whatever "allData" the home answer holds', () => {
    const before = withServices();
    const slice = meReducer(before, refreshed({ basicMap: { status: 0 }, allData: otherModules }));
    // `toBe` shows that the old services object itself is carried over; the two modules of the
    // answer are read and then dropped.
    expect(slice.allData).toBe(before.allData);
    expect(slice.basicMap?.status).toBe(0);
  });

  it('after an empty services list, takes the new answer whole, never an empty slice', () => {
    // The list is present but its length is 0, so the reducer has nothing to keep and returns the
    // answer with its own `allData`, here one module.
    const empty = meReducer(MeState.initState(), services({ list: [] }));
    const slice = meReducer(empty, refreshed({ basicMap: { status: 1 }, allData: oneModule }));
    expect(slice.basicMap?.status).toBe(1);
    expect(slice.allData?.list).toHaveLength(1);
  });

  it.each([
    ['services first', [services(oneModule), refreshed(meData.home)]],
    ['profile first', [refreshed(meData.home), services(oneModule)]],
  ])('ends with the new profile and the new services in either order (%s)', (_name, actions) => {
    // In the first order the refresh finds one module shown and puts it back over its own result;
    // in the second the services are spread over a slice that already has the profile.
    const slice = (actions as AppAction[]).reduce(meReducer, MeState.initState());
    expect(slice.basicMap?.scoreTitle).toBe('经营分');
    expect(slice.allData?.list?.map((module) => module.title)).toEqual(['经营工具']);
  });

  // Status 2 looks up '354' and '358'; 7 has no entry in the table and an absent status is never
  // looked up, so both send nothing.
  it.each<[string, number | undefined, string[]]>([
    ['a member', 0, ['356', '358']],
    ['not a member', 1, ['84']],
    ['an expired membership', 2, ['354', '358']],
    ['an unknown state', 7, []],
    ['no state', undefined, []],
  ])('sends the membership statistics of %s', (_name, status, events) => {
    meReducer(MeState.initState(), refreshed({ basicMap: status === undefined ? {} : { status } }));
    expect(statistics()).toEqual(events);
  });

  it('sends no statistics for an answer without a profile or a failed refresh', () => {
    meReducer(MeState.initState(), refreshed({ myOrder: { routeUrl: 'https://m.tavio.example/o' } }));
    meReducer(MeState.initState(), refreshed(null));
    expect(statistics()).toEqual([]);
  });

  // Without services the reducer always copies its result. With them it returns the slice it was
  // given, since no answer replaced it.
  it('a failed refresh keeps every member: a copy without services, the same slice with them', () => {
    const start = MeState.initState();
    const copy = meReducer(start, refreshed(null));
    expect(copy).not.toBe(start);
    expect(copy).toEqual(start);

    const shown = withServices();
    expect(meReducer(shown, refreshed(null))).toBe(shown);
  });

  // Both are valid JSON texts, "[]" and "\"ok\"", so it is the demand for an object that fails.
  // The reducer catches nothing, and the error reaches its caller.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('fails on data that is %s, not an object', (_name, data) => {
    expect(() => meReducer(MeState.initState(), refreshed(data))).toThrow(JsonFormatError);
  });

  // The text '0' is not converted to the number 0. Reading fails before the status is looked at,
  // and the message gives the path to the member.
  it('fails on a member of the wrong kind, naming where', () => {
    expect(() => meReducer(MeState.initState(), refreshed({ basicMap: { status: '0' } }))).toThrow(
      'basicMap.status: expected an integer, found a text',
    );
  });
});

describe('meReducer: the services answer', () => {
  it('replaces the services and keeps the rest', () => {
    const profile = meReducer(MeState.initState(), refreshed(meData.home));
    const slice = meReducer(profile, services(meData.services));
    // The services answer touches `allData` alone, so the profile must be the very same object
    // afterwards.
    expect(slice.basicMap).toBe(profile.basicMap);
    expect(slice.allData?.list?.map((module) => module.title)).toEqual(['经营工具', '营销推广', '客户管理']);
    expect(slice.allData?.linkData?.link).toBe('zukvo://vela/page/core/allservice');
  });

  it('a failed request gives a copy with the old services; a missing "list" leaves it absent', () => {
    const before = withServices();
    const copy = meReducer(before, services(null));
    expect(copy).not.toBe(before);
    expect(copy.allData).toBe(before.allData);
    // This answer did arrive, so it replaces the old services as a whole; the old list is not
    // merged in where the new one is missing.
    expect(meReducer(before, services({ linkData: null })).allData?.list).toBeUndefined();
  });
});

describe('meReducer: the other actions', () => {
  // Runs while the tests are being collected, before any `beforeEach` has set a host. That works
  // because folding in a services answer sends no statistics.
  const start = withServices();

  // The reducer does not look at the address: the ftp one, for which the middleware opens no page,
  // gives a copy like the others.
  it.each<[string, AppAction]>([
    ['SettingAction', settingAction()],
    ['ScanAction', scanAction()],
    ['H5RouterAction', h5RouterAction('ftp://files.tavio.example')],
    ['NativeRouterAction', nativeRouterAction({ page: 'x' })],
  ])('%s gives a copy, so the tab rebuilds', (_name, action) => {
    const slice = meReducer(start, action);
    expect(slice).not.toBe(start);
    expect(slice).toEqual(start);
  });

  // These fall to the default branch. The last one needs the cast because it carries nothing but a
  // `type`, which is all the reducer reads of it.
  it.each<[string, AppAction]>([
    ['NewUserWelfareAction', newUserWelfareAction()],
    ['SwitchRoleAction', switchRoleAction()],
    ['AuthCheckAction', authCheckAction('https://m.tavio.example', { check: true, msg: '' })],
    ['an action of another feature', { type: 'GetAllToolsPageDataAction' } as unknown as AppAction],
  ])('%s leaves the slice as the same object', (_name, action) => {
    expect(meReducer(start, action)).toBe(start);
  });
});

describe('MeState.toJson', () => {
  it('gives back every member read, nested absent members left out and plain ones as null', () => {
    const slice = meReducer(MeState.initState(), refreshed(meData.home));
    const json = MeState.toJson(slice);
    // The keys follow the order in which `toJson` writes them; `allData` would stand third, but
    // the demo home answer has none.
    expect(Object.keys(json)).toEqual(['myOrder', 'accountManagement', 'myHelp', 'basicMap', 'welfare']);
    expect(json.myOrder).toEqual({
      smallTitle: null,
      routeUrl: 'https://m.tavio.example/order/list',
      bigTitle: '我的订单',
      authCheckParam: { check: true, msg: '您暂无权限查看订单' },
    });
    expect(json.basicMap).toMatchObject({ face: null, status: 0 });
    // The nulls written for absent plain members read back as absent, otherwise the two slices
    // would differ.
    expect(MeState.fromJson(json)).toEqual(slice);
  });
});
