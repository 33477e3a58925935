/*
 * Tests the me tab's models mostly through `MeState`, the slice that holds them, so nesting and
 * error paths are checked along with the members. The demo answers must survive reading and
 * writing, malformed answers must fail with the path of the bad member, and random answers must
 * never cause another kind of error.
 */
import { describe, expect, it } from 'vitest';
import { meData } from '../../../devhost/api/me';
import { MeState } from '../../store/me/me_state';
import { fuzzJsonReader } from '../../testing/json_fuzz';
import { AuthCheckParam } from '../auth_check_param';
import { JsonFormatError, type JsonObject, JsonReader } from '../json_reader';
import { AllServiceData, EnterItem } from './all_service_data';
import { BasicMap } from './basic_map';
import { Welfare } from './welfare';

/**
 * The round trip through text gives a plain deep copy and drops undefined members, as sending the
 * data would.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;

describe('the me models', () => {
  // The writers put null for an absent text, so a text member omitted from the demo services would
  // come back as null and break the equality.
  it('read the demo answers and write them back as they came', () => {
    const home = json(meData.home);
    expect(MeState.toJson(MeState.fromJson(home))).toEqual(home);
    const services = json(meData.services);
    expect(AllServiceData.toJson(AllServiceData.fromJson(services))).toEqual(services);
  });

  it.each<[string, JsonObject, string]>([
    ['a number as a text member', { basicMap: { imUrl: 1 } }, 'basicMap.imUrl: expected a text'],
    ['a real as an integer member', { basicMap: { status: 0.5 } }, 'basicMap.status: expected an integer'],
    [
      'a text as a truth value',
      { myOrder: { authCheckParam: { check: 'true' } } },
      'myOrder.authCheckParam.check',
    ],
    ['a list as a nested model', { welfare: [] }, 'welfare: expected an object, found a list'],
    ['an object as a list', { welfare: { goods: {} } }, 'welfare.goods: expected a list'],
    ['a null goods item', { welfare: { goods: [null] } }, 'welfare.goods[0]'],
    [
      'a number in an entrance',
      { allData: { list: [{ content: [{ url: 5 }] }] } },
      'allData.list[0].content[0].url',
    ],
  ])('fail on %s, naming the member', (_name, answer, message) => {
    // The answer is read twice because one assertion checks the class and the other the message.
    // The expected message is matched as a part of the whole, so some rows give only the path.
    expect(() => MeState.fromJson(answer)).toThrow(JsonFormatError);
    expect(() => MeState.fromJson(answer)).toThrow(message);
  });

  it('take null as absent and read numbers of the goods as integers or reals', () => {
    const slice = MeState.fromJson({
      basicMap: null,
      welfare: { goods: [{ amount: 300, marketPrice: 59.9, id: null }], authCheckParam: null },
    });
    expect(slice.basicMap).toBeUndefined();
    expect(slice.welfare?.goods?.[0]).toMatchObject({ amount: 300, marketPrice: 59.9, id: undefined });
  });

  // Twenty is the length of the entrance's list of text names; a name added there changes this
  // count.
  it('write an access rule with both keys, nulls included, and an entrance with all twenty texts', () => {
    expect(AuthCheckParam.toJson({})).toEqual({ check: null, msg: null });
    const written = EnterItem.toJson({ name: '发布帖子' });
    expect(Object.keys(written)).toHaveLength(20);
    expect(written).toMatchObject({ alert: null, name: '发布帖子', url: null });
    // `in` tells an omitted key from one that is present with the value undefined, which a
    // comparison by value could let pass.
    expect('authCheckParam' in written).toBe(false);
  });
});

describe('the me models against random answers', () => {
  it('either read or fail with a format error that quotes nothing of the answer', () => {
    // `JsonReader.of` comes first because the models expect an object: looking up a member of null
    // would throw a plain `TypeError` instead of a format error.
    fuzzJsonReader((value) => MeState.fromJson(JsonReader.of(value).json), {
      keys: ['basicMap', 'myOrder', 'accountManagement', 'welfare', 'allData', 'myHelp'],
    });
  });

  // `as const` keeps each row a tuple, so `read` is typed as a reader and not as a mix of all the
  // columns.
  it.each([
    ['the profile', BasicMap.fromJson, ['status', 'updateTrend', 'imUrl', 'authCheckParam']],
    ['the welfare card', Welfare.fromJson, ['goods', 'routeUrl', 'authCheckParam']],
    ['the services', AllServiceData.fromJson, ['linkData', 'list']],
  ] as const)('%s either reads or fails with a format error', (_name, read, keys) => {
    fuzzJsonReader((value) => read(JsonReader.of(value).json), { keys });
  });
});
