/*
 * Checks the demo sub-account paths by sending requests through `answerDemoRequest`: the life of
 * one sub-account from adding to removal, a table of refusals, and the SMS code check. The
 * accounts and the sent codes are shared module state, so each test starts from a reset with two
 * seed accounts. The ids and codes a later request needs are taken from earlier answers, so the
 * order of the calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { MASTER_PHONE, resetSubAccountData, subAccountData } from './sub_accounts';

const get = (path: string, params: DemoParams = {}) =>
  answerDemoRequest({ method: 'GET', path, params }) as {
    status: string;
    msg: string;
    // biome-ignore lint/suspicious/noExplicitAny: the tests read the demo answers freely
    result: { data: any };
  };
/**
 * Reads the names in list order, so one comparison covers both membership and order.
 */
const names = () => (get('/app/master/slave/subUsers').result.data as { name: string }[]).map((a) => a.name);

describe('demo sub-accounts', () => {
  beforeEach(() => resetSubAccountData());

  it('lists an added sub-account with its rights, reads an update back and forgets a removed one', () => {
    expect(
      get('/app/master/slave/addSubUser', { name: '赵小龙', phone: '13655556666', actions: 'BOC_MANUAL|' }),
    ).toMatchObject({
      status: '0',
      result: { data: { isNewSubUser: 0 } },
    });
    // New accounts are appended, so the last entry is the added one. Update and unbind need its
    // `id` and `userId` to match together.
    const added = (
      get('/app/master/slave/subUsers').result.data as { id: string; userId: string; actions: unknown[] }[]
    ).at(-1)!;
    expect(added.actions).toContainEqual({ actionCode: 'BOC_MANUAL', isOpen: 1, msg: '手动分配商机' });
    get('/app/master/slave/updateSubUser', {
      id: added.id,
      subUserId: added.userId,
      name: '赵龙',
      actions: 'BOC_AUTO|',
    });
    expect(names()).toEqual(['李晓梅', '王强', '赵龙']);
    const step = get('/app/master/slave/nextStep', { phone: '13655556666', name: '赵龙' }).result.data;
    // The choices stand in the order all, automatic, manual. The 0 at the end shows that an update
    // replaces the rights and does not add to them.
    expect(step.actions[0].choiceList.map((c: { isOpen: number }) => c.isOpen)).toEqual([0, 1, 0]);
    expect(get('/app/master/slave/masterUnbindSub', { id: added.id, subUserId: added.userId }).status).toBe(
      '0',
    );
    expect(names()).toEqual(['李晓梅', '王强']);
  });

  // Each row is valid up to the check it aims at, because the handlers stop at the first refusal.
  it.each<[string, string, DemoParams, string]>([
    [
      "the owner's own number",
      '/app/master/slave/nextStep',
      { phone: MASTER_PHONE, name: '我' },
      '不能添加自己为子账号',
    ],
    [
      'a number that is a sub-account already',
      '/app/master/slave/addSubUser',
      { phone: '13911112222', name: '李', actions: '' },
      '该账号已是您的子账号，请勿重复添加',
    ],
    [
      'a right that may not be saved',
      '/app/master/slave/addSubUser',
      { phone: '13655556666', name: '赵', actions: 'SHOP_POSTS|' },
      '所选权限不可用',
    ],
    [
      'an unknown sub-account',
      '/app/master/slave/masterUnbindSub',
      { id: '9', subUserId: '9' },
      '子账号不存在或已删除',
    ],
  ])('refuses %s', (_case, path, params, msg) => {
    expect(get(path, params)).toMatchObject({ status: '1', msg });
  });

  it('accepts a code only when it is the last one sent to that number, and once', () => {
    expect(get('/app/global/checkcode', { phone: MASTER_PHONE, code: '123456' }).msg).toBe('请先获取验证码');
    const first = get('/app/global/sendcode', { phone: MASTER_PHONE }).result.data.demoCode as string;
    const second = get('/app/global/sendcode', { phone: MASTER_PHONE }).result.data.demoCode as string;
    expect(subAccountData.sentCodes.get(MASTER_PHONE)).toBe(second);
    // The codes are random and may by chance be equal; the first would then be accepted, so this
    // step is skipped.
    if (first !== second)
      expect(get('/app/global/checkcode', { phone: MASTER_PHONE, code: first }).status).toBe('1');
    expect(get('/app/global/checkcode', { phone: MASTER_PHONE, code: second }).status).toBe('0');
    // A successful check deletes the code, so the same one fails the second time.
    expect(get('/app/global/checkcode', { phone: MASTER_PHONE, code: second }).status).toBe('1');
  });
});
