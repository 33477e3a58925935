/**
 * Demo answers of the sub-account paths: the list, the promotion-coin check, the unbind, the
 * rights groups of the next step, the add and update saves, and the SMS code of the mobile check.
 * The sub-accounts live in `subAccountData`: an added one is listed, an updated one reads back
 * changed, a removed one is gone. A code is accepted only when it is the last one sent to that
 * number; since the demo has no phone to text, the send answer carries the code under "demoCode",
 * where the development host's call log shows it.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

/** One right as the groups of the next step offer it. */
interface DemoChoice {
  actionCode: string;
  msg: string;
  /** 0: may be shown and chosen, but not saved; `notice` says why. */
  choiceFlag: number;
  notice: string;
}

interface DemoGroup {
  choiceName: string;
  choiceNum: number;
  defaultActionCode: string;
  choices: DemoChoice[];
}

/** The rights on offer, in groups; the list shows every right with whether it is granted. */
export const rightGroups: DemoGroup[] = [
  {
    choiceName: '商机权限',
    choiceNum: 1,
    defaultActionCode: 'BOC_ALL',
    choices: [
      { actionCode: 'BOC_ALL', msg: '全部商机', choiceFlag: 1, notice: '' },
      { actionCode: 'BOC_AUTO', msg: '自动分配商机', choiceFlag: 1, notice: '' },
      { actionCode: 'BOC_MANUAL', msg: '手动分配商机', choiceFlag: 1, notice: '' },
    ],
  },
  {
    choiceName: '店铺权限',
    choiceNum: 2,
    defaultActionCode: '',
    choices: [
      { actionCode: 'SHOP_INFO', msg: '店铺信息', choiceFlag: 1, notice: '' },
      { actionCode: 'SHOP_DYNAMIC', msg: '店铺动态', choiceFlag: 1, notice: '' },
      {
        actionCode: 'SHOP_POSTS',
        msg: '帖子管理',
        choiceFlag: 0,
        notice: '开通会员后才能给子账号分配帖子管理权限',
      },
    ],
  },
  {
    choiceName: '推广币权限',
    choiceNum: 1,
    defaultActionCode: '',
    choices: [{ actionCode: 'PROMOTEMONEY_USE', msg: '使用推广币', choiceFlag: 1, notice: '' }],
  },
];

export interface DemoSubAccount {
  id: string;
  userId: string;
  name: string;
  phone: string;
  userName: string;
  /** The codes of the granted rights. */
  rights: string[];
  updateTime: string;
  /** Promotion coins the owner gave this sub-account and has not taken back. */
  promoteMoney: number;
}

/** The owner's own number (the host's "getUmcPhone" answers it too). */
export const MASTER_PHONE = '13812345678';

function seedAccounts(): DemoSubAccount[] {
  return [
    {
      id: '501',
      userId: '880001',
      name: '李晓梅',
      phone: '13911112222',
      userName: 'tavio_lixm',
      rights: ['BOC_ALL', 'SHOP_INFO', 'PROMOTEMONEY_USE'],
      updateTime: '2026-12-18 09:30:12',
      promoteMoney: 120,
    },
    {
      id: '502',
      userId: '880002',
      name: '王强',
      phone: '13722223333',
      userName: 'tavio_wq2019',
      rights: ['BOC_AUTO'],
      updateTime: '2026-12-20 16:05:47',
      promoteMoney: 0,
    },
  ];
}

export const subAccountData = {
  accounts: seedAccounts(),
  nextId: 503,
  /** The last code sent to each number. */
  sentCodes: new Map<string, string>(),
};

/** Back to the seed sub-accounts, or none with `empty` (for tests). */
export function resetSubAccountData({ empty = false }: { empty?: boolean } = {}): void {
  subAccountData.accounts = empty ? [] : seedAccounts();
  subAccountData.nextId = 503;
  subAccountData.sentCodes = new Map();
}

function text(params: DemoParams, key: string): string {
  const value = params[key];
  return value === undefined || value === null ? '' : String(value);
}

const isMobile = (phone: string) => /^1\d{10}$/.test(phone);

function now(): string {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const allChoices = () => rightGroups.flatMap((group) => group.choices);

/** A sub-account as the list shows it: every right, granted or not. */
function listEntry(account: DemoSubAccount) {
  return {
    actions: allChoices().map((choice) => ({
      actionCode: choice.actionCode,
      isOpen: account.rights.includes(choice.actionCode) ? 1 : 0,
      msg: choice.msg,
    })),
    id: account.id,
    name: account.name,
    phone: account.phone,
    updateTime: account.updateTime,
    userId: account.userId,
    userName: account.userName,
  };
}

/** The rights groups for a number: an existing sub-account's rights come open. */
function groupsFor(account: DemoSubAccount | undefined) {
  return {
    actions: rightGroups.map((group) => ({
      choiceName: group.choiceName,
      choiceNum: group.choiceNum,
      defaultActionCode: group.defaultActionCode,
      choiceList: group.choices.map((choice) => ({
        isOpen: account?.rights.includes(choice.actionCode) ? 1 : 0,
        choiceFlag: choice.choiceFlag,
        notChoiceNotice: choice.notice,
        msg: choice.msg,
        actionCode: choice.actionCode,
      })),
    })),
  };
}

/** The codes of "A|B|", those on offer and savable only. */
function rightsOf(params: DemoParams): string[] | undefined {
  const codes = text(params, 'actions')
    .split('|')
    .filter((code) => code !== '');
  const savable = new Set(
    allChoices()
      .filter((c) => c.choiceFlag === 1)
      .map((c) => c.actionCode),
  );
  return codes.every((code) => savable.has(code)) ? codes : undefined;
}

const byPhone = (phone: string) => subAccountData.accounts.find((account) => account.phone === phone);

export const subAccountRoutes: DemoRoutes = {
  '* /app/master/slave/subUsers': () => envelope(subAccountData.accounts.map(listEntry)),

  '* /app/promoteMoney/promoteCheck': ({ params }) => {
    const account = subAccountData.accounts.find((a) => a.userId === text(params, 'subUserId'));
    if (!account) return envelope(null, '1', '子账号不存在');
    return envelope({ havePromoteMoney: account.promoteMoney > 0 ? 1 : 0 });
  },

  '* /app/master/slave/masterUnbindSub': ({ params }) => {
    const account = subAccountData.accounts.find(
      (a) => a.id === text(params, 'id') && a.userId === text(params, 'subUserId'),
    );
    if (!account) return envelope(null, '1', '子账号不存在或已删除');
    subAccountData.accounts = subAccountData.accounts.filter((a) => a !== account);
    return envelope(null, '0', '删除成功');
  },

  '* /app/master/slave/nextStep': ({ params }) => {
    const phone = text(params, 'phone');
    if (!isMobile(phone)) return envelope(null, '1', '请输入正确的手机号');
    if (phone === MASTER_PHONE) return envelope(null, '1', '不能添加自己为子账号');
    if (text(params, 'name').trim() === '') return envelope(null, '1', '请填写子账号姓名');
    return envelope(groupsFor(byPhone(phone)));
  },

  '* /app/master/slave/addSubUser': ({ params }) => {
    const phone = text(params, 'phone');
    const name = text(params, 'name');
    if (!isMobile(phone)) return envelope(null, '1', '请输入正确的手机号');
    if (byPhone(phone)) return envelope(null, '1', '该账号已是您的子账号，请勿重复添加');
    const rights = rightsOf(params);
    if (!rights) return envelope(null, '1', '所选权限不可用');
    // Numbers from 170 are accounts the platform still has to review: not added yet.
    if (phone.startsWith('170')) return envelope({ isNewSubUser: 1, verifyState: 0 }, '0', '');
    const id = subAccountData.nextId++;
    subAccountData.accounts.push({
      id: String(id),
      userId: String(880000 + id - 500),
      name,
      phone,
      userName: `tavio_${phone.slice(-4)}`,
      rights,
      updateTime: now(),
      promoteMoney: 0,
    });
    return envelope({ isNewSubUser: 0, verifyState: 1 }, '0', '添加成功');
  },

  '* /app/master/slave/updateSubUser': ({ params }) => {
    const account = subAccountData.accounts.find(
      (a) => a.id === text(params, 'id') && a.userId === text(params, 'subUserId'),
    );
    if (!account) return envelope(null, '1', '子账号不存在或已删除');
    const rights = rightsOf(params);
    if (!rights) return envelope(null, '1', '所选权限不可用');
    Object.assign(account, { name: text(params, 'name') || account.name, rights, updateTime: now() });
    return envelope({ isNewSubUser: 0, verifyState: 1 }, '0', '修改成功');
  },

  '* /app/global/sendcode': ({ params }) => {
    const phone = text(params, 'phone');
    if (!isMobile(phone)) return envelope(null, '1', '手机号不正确，请重新登录');
    const code = String(Math.floor(100000 + Math.random() * 900000));
    subAccountData.sentCodes.set(phone, code);
    return envelope({ demoCode: code }, '0', '发送成功');
  },

  '* /app/global/checkcode': ({ params }) => {
    const phone = text(params, 'phone');
    const sent = subAccountData.sentCodes.get(phone);
    if (sent === undefined) return envelope(null, '1', '请先获取验证码');
    if (text(params, 'code') !== sent) return envelope(null, '1', '验证码错误，请重新输入');
    subAccountData.sentCodes.delete(phone);
    return envelope(null, '0', '验证成功');
  },

  // Development only: the seed sub-accounts again, or none (browser tests start from it).
  'POST /demo/sub-accounts/reset': ({ params }) => {
    resetSubAccountData({ empty: params.empty === true });
    return envelope(null, '0', '');
  },
};
