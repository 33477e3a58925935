/**
 * Demo answers of the leads home paths. The leads live in memory for the life of the dev server;
 * the list, the tag counts and the counters are worked out from them and from the filter that the
 * request carries, so that a filter tab or a quick tag shows only the leads that match it.
 */
import type { DemoHandler, DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

/** One lead as the web API sends it, with the demo's own filter attributes beside it. */
export interface DemoLead {
  mboId: string;
  channelId: number;
  channelName: string;
  city: string;
  collectFlag: boolean;
  /** 0 phone, 1 in-app chat, 2 WeChat. */
  flag: number;
  linkedBoCount: number;
  showtime: string;
  /** 1 to follow, 2 following, 3 ordered, 6 expired. */
  status: number;
  statusDesc: string;
  touchCount: number;
  userId: string;
  userName: string;
  userPhoto: string | null;
  cate: string;
  lastReturnVisitRecord: Record<string, unknown> | null;
  tags: { value: string; color: string; backgroundColor: string }[];
  wechat: string | null;
  detailUrl: string;
  followStatus: string | null;
  share2KvoWxMiniPrograms: boolean;
  /** Filter attributes (not sent): "1" phone, "2" online, "3" WeChat; "1" high quality, "2" normal. */
  source: string;
  quality: string;
  /** "self": the main account's own lead; "sub": a lead given to a sub-account. */
  account: string;
  /** Not yet seen: counted by the quick tags' red dots. */
  fresh: boolean;
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const cates = ['家政保洁', '搬家运输', '家电维修', '管道疏通', '开锁换锁'];
const cities = ['北京', '北京', '北京', '天津', '廊坊'];
const statusDesc: Record<number, string> = { 1: '待跟进', 2: '跟进中', 3: '已成单', 6: '已失效' };
const tagKinds = [
  { value: '急需上门', color: '#FF552E', backgroundColor: '#FFEEEA' },
  { value: '优质客户', color: '#1AAD19', backgroundColor: '#E8F7E8' },
  { value: '回头客', color: '#2F7BF5', backgroundColor: '#EAF1FE' },
  { value: '周末可上门服务的老客户', color: '#9B59B6', backgroundColor: '#F4ECF8' },
];

/** The host of the platform's lead web pages (the layer's default setting). */
const leadPagesHost = 'https://lead.tavio.example';

/** The web address of a lead's detail page. */
export const leadDetailUrl = (mboId: string) => `${leadPagesHost}/html/detail?mboId=${mboId}`;

/**
 * Forty-five leads of the main account and three of a sub-account; the first twenty are fresh, every
 * second one is a favourite (23 of the main account).
 */
function seedLeads(): DemoLead[] {
  const leads: DemoLead[] = [];
  for (let i = 0; i < 48; i++) {
    // Above 2^53, as the platform's lead ids are: carried as texts.
    const mboId = String(9007199254740993n + BigInt(i * 7));
    const status = i % 11 === 10 ? 6 : [1, 2, 1, 3, 2][i % 5];
    const flag = i % 3;
    const day = 21 - Math.floor(i / 6);
    leads.push({
      mboId,
      channelId: 100 + (i % 4),
      channelName: ['到家频道', '同城频道', '搜索', '推荐'][i % 4],
      city: cities[i % cities.length],
      collectFlag: i % 2 === 0,
      flag,
      linkedBoCount: i % 2,
      showtime: `12-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      status,
      statusDesc: statusDesc[status],
      touchCount: i % 4,
      userId: `u${20000 + i}`,
      userName: `${surnames[i % surnames.length]}${['先生', '女士'][i % 2]}`,
      userPhoto: i % 4 === 1 ? '/devhost/assets/avatar.svg' : null,
      cate: cates[i % cates.length],
      lastReturnVisitRecord:
        i % 6 === 2
          ? {
              createTime: '12-20 09:00',
              desc: '约好周末上门量尺寸',
              done: false,
              mboId,
              noticeTime: `12-${String(day + 1).padStart(2, '0')} 10:00`,
              returnVisitId: `rv${i}`,
            }
          : null,
      tags: tagKinds.filter((_, k) => (i + k) % 3 === 0).slice(0, 2),
      wechat: flag === 2 ? `wx_${surnames[i % surnames.length]}${i}` : null,
      detailUrl: leadDetailUrl(mboId),
      followStatus: status === 2 ? '已沟通' : null,
      share2KvoWxMiniPrograms: i % 4 !== 3,
      source: String(flag + 1),
      quality: i % 3 === 0 ? '1' : '2',
      account: i >= 45 ? 'sub' : 'self',
      fresh: i < 20,
    });
  }
  return leads;
}

/** The filter tabs and quick tags of "/app/boc/filtersdata". */
export const leadFilters = {
  tabs: [
    {
      name: '状态',
      type: 'status',
      defaultId: '0',
      options: [
        { name: '全部状态', id: '0' },
        { name: '待跟进', id: '1' },
        { name: '跟进中', id: '2' },
        { name: '已成单', id: '3' },
        { name: '已失效', id: '6' },
      ],
    },
    {
      name: '来源',
      type: 'source',
      defaultId: '',
      options: [
        { name: '电话咨询', id: '1' },
        { name: '在线咨询', id: '2' },
        { name: '微信咨询', id: '3' },
      ],
    },
    {
      name: '质量',
      type: 'quality',
      defaultId: '',
      options: [
        { name: '优质商机', id: '1' },
        { name: '普通商机', id: '2' },
      ],
    },
    {
      name: '本账号',
      type: 'account',
      defaultId: 'self',
      options: [
        { name: '本账号', id: 'self' },
        { name: '子账号', id: 'sub' },
      ],
    },
  ],
  tags: [
    { type: 'status', id: '1', name: '待跟进' },
    { type: 'quality', id: '1', name: '优质商机' },
    { type: 'source', id: '3', name: '微信咨询' },
    { type: 'status', id: '2', name: '跟进中' },
  ],
};

/** "refused": every path of the leads home but the hand-on answers with a refusal, for tests. */
export type LeadsHomeMode = 'normal' | 'refused';

const leadsHomeModes: readonly LeadsHomeMode[] = ['normal', 'refused'];

/**
 * The demo's lead state; `shareRefused` holds the leads whose hand-on the platform refuses, `mode`
 * whether the leads home's answers are refused.
 */
export const leadData = {
  leads: seedLeads(),
  lastWeekContact: 3,
  shareRefused: new Set<string>(),
  mode: 'normal' as LeadsHomeMode,
};

/** Back to the seed leads (for tests), with the leads home's answers in `mode`. */
export function resetLeadData(mode: LeadsHomeMode = 'normal'): void {
  leadData.leads = seedLeads();
  leadData.lastWeekContact = 3;
  leadData.shareRefused = new Set();
  leadData.mode = mode;
}

/** A leads home path: its answer, or a refusal while the mode says so. */
const leadsHomePath =
  (answer: DemoHandler): DemoHandler =>
  (request) =>
    leadData.mode === 'refused' ? envelope(null, '1', '系统繁忙，请稍后重试') : answer(request);

const filterKeys = ['status', 'source', 'quality', 'account'] as const;

/** The request's filter: each filter key with a chosen id ("0" and "" choose every lead). */
function requestFilter(params: DemoParams): Partial<Record<(typeof filterKeys)[number], string>> {
  const filter: Partial<Record<(typeof filterKeys)[number], string>> = {};
  for (const key of filterKeys) {
    const value = params[key];
    if (value !== undefined && value !== null && value !== '' && value !== '0') filter[key] = String(value);
  }
  return filter;
}

function matches(lead: DemoLead, filter: ReturnType<typeof requestFilter>): boolean {
  if (filter.status && String(lead.status) !== filter.status) return false;
  if (filter.source && lead.source !== filter.source) return false;
  if (filter.quality && lead.quality !== filter.quality) return false;
  // Without an account choice the main account sees its own leads.
  return lead.account === (filter.account ?? 'self');
}

const visibleLeads = (params: DemoParams) => {
  const filter = requestFilter(params);
  return leadData.leads.filter((lead) => matches(lead, filter));
};

/** A lead as the API sends it: without the demo's filter attributes. */
function leadJson(lead: DemoLead): Record<string, unknown> {
  const { source: _s, quality: _q, account: _a, fresh: _f, ...sent } = lead;
  return sent;
}

const positive = (value: unknown, fallback: number) => {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
};

/** The hand-on protocol of a lead: what the host needs to share it to the mini program. */
function miniProgramProtocol(lead: DemoLead): Record<string, unknown> {
  return {
    userName: 'gh_5d1c0a7e2b3f',
    path: `pages/lead/detail?mboId=${lead.mboId}`,
    title: `${lead.cate}：${lead.userName}（${lead.city}）`,
    description: '点击查看商机详情并接单',
    imageUrl: `${leadPagesHost}/img/mini_share.png`,
    webpageUrl: lead.detailUrl,
    miniprogramType: 0,
  };
}

export const leadRoutes: DemoRoutes = {
  '* /app/boc/list/count': leadsHomePath(() => {
    const own = leadData.leads.filter((lead) => lead.account === 'self');
    return envelope({
      newCount: own.filter((lead) => lead.fresh).length,
      returnVisitCount: own.filter((lead) => lead.lastReturnVisitRecord).length,
      collectCount: own.filter((lead) => lead.collectFlag).length,
      orderedCount: own.filter((lead) => lead.status === 3).length,
      followingCount: own.filter((lead) => lead.status === 2).length,
      allCount: own.length,
    });
  }),

  '* /app/boc/last_week/count': leadsHomePath(() => envelope({ count: leadData.lastWeekContact })),

  '* /app/global/params': leadsHomePath(() =>
    envelope({
      createBoFunc: true,
      createBoUrl: `${leadPagesHost}/html/list#/createBusiness`,
      businessExplain: `${leadPagesHost}/html/list#/businessExplain`,
      businessEcharts: `${leadPagesHost}/html/list#/businessEcharts`,
      waitVisitUrl: `${leadPagesHost}/html/list#/waitVisitBack`,
      showOneBindingButton: 'true',
      oneBindingJumpUrl: `${leadPagesHost}/html/bind#/oneBinding`,
    }),
  ),

  '* /app/boc/filtersdata': leadsHomePath(() => envelope(leadFilters)),

  // One red count per quick tag: the fresh leads that the tag would add to the current filter.
  '* /app/boc/tagfiltercount': leadsHomePath(({ params }) =>
    envelope(
      leadFilters.tags.map(
        (tag) => visibleLeads({ ...params, [tag.type]: tag.id }).filter((lead) => lead.fresh).length,
      ),
    ),
  ),

  // The result is a bare text, not an object with "data".
  '* /app/boc/getBocIssue': leadsHomePath(() => ({
    status: '0',
    msg: '',
    result: '商机说明：新商机请在30分钟内联系顾客，超过72小时未跟进的商机将自动失效。',
    androidStatus: 0,
  })),

  '* /app/boc/list4TodayCountQuery': leadsHomePath(() => {
    const today = leadData.leads.filter(
      (lead) => lead.account === 'self' && lead.showtime.startsWith('12-21'),
    );
    return envelope({
      allCount: today.length,
      notFollowCount: today.filter((lead) => lead.status === 1).length,
      AssignCount: today.filter((lead) => lead.quality === '1').length,
      missedCallCount: today.filter((lead) => lead.flag === 0 && lead.touchCount === 0).length,
    });
  }),

  '* /app/boc/filterlist': leadsHomePath(({ params }) => {
    const pageNum = positive(params.pageNum, 1);
    const pageSize = positive(params.pageSize, 20);
    const page = visibleLeads(params).slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return envelope(page.map(leadJson));
  }),

  '* /app/boc/tryShare2KvoWxMiniPrograms': ({ params }) => {
    const lead = leadData.leads.find((candidate) => candidate.mboId === String(params.mboId ?? ''));
    if (!lead) return envelope(null, '1', '商机不存在');
    if (!lead.share2KvoWxMiniPrograms || leadData.shareRefused.has(lead.mboId)) {
      const failJumpUrl = `${leadPagesHost}/html/list#/shareGuide?mboId=${lead.mboId}`;
      return envelope({ code: 1, protocol: JSON.stringify({ failJumpUrl }) });
    }
    return envelope({ code: 0, protocol: JSON.stringify(miniProgramProtocol(lead)) });
  },

  // Development only: the leads home's answers from now on ("mode": "refused"); the seed leads again.
  'POST /demo/leads-home/reset': ({ params }) => {
    const mode = leadsHomeModes.find((candidate) => candidate === params.mode) ?? 'normal';
    resetLeadData(mode);
    return envelope({ mode });
  },
};

/** One page of `leads` as the list paths send it: page `pageNum` of `pageSize` (20 when absent). */
function pageOf(leads: DemoLead[], params: DemoParams) {
  const pageNum = positive(params.pageNum, 1);
  const pageSize = positive(params.pageSize, 20);
  return leads.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(leadJson);
}

/**
 * The new leads ("/app/boc/list" with "queryType" 1): the main account's leads, newest first, 20
 * a page: 20, 20, 5, then none. `mode` makes every page empty or a refusal, for tests.
 */
export type NewLeadsMode = 'normal' | 'empty' | 'refused';

export const newLeadData = { mode: 'normal' as NewLeadsMode };

export function resetNewLeadData(mode: NewLeadsMode = 'normal'): void {
  newLeadData.mode = mode;
}

const newLeadModes: readonly NewLeadsMode[] = ['normal', 'empty', 'refused'];

function newLeadsPage(params: DemoParams) {
  if (newLeadData.mode === 'refused') return envelope(null, '1', '登录已过期，请重新登录');
  if (newLeadData.mode === 'empty') return envelope([]);
  return envelope(
    pageOf(
      leadData.leads.filter((lead) => lead.account === 'self'),
      params,
    ),
  );
}

/**
 * The favourites ("/app/boc/list" with "queryType" 3): the main account's leads whose `collectFlag`
 * is set, 20 a page (20, 3, then none). A delete clears the flag, so the leads home's counts see it.
 * `deleteMode` makes the delete refused ({"data": false}) or failed (no data), for tests.
 */
export type FavouriteDeleteMode = 'normal' | 'refused' | 'failed';

export const favouriteLeadData = { deleteMode: 'normal' as FavouriteDeleteMode };

export function resetFavouriteLeadData(deleteMode: FavouriteDeleteMode = 'normal'): void {
  favouriteLeadData.deleteMode = deleteMode;
}

const favouriteDeleteModes: readonly FavouriteDeleteMode[] = ['normal', 'refused', 'failed'];

function favouriteLeadsPage(params: DemoParams) {
  return envelope(
    pageOf(
      leadData.leads.filter((lead) => lead.account === 'self' && lead.collectFlag),
      params,
    ),
  );
}

/** The lead lists of "/app/boc/list", by "queryType". */
const leadListPages: Record<string, (params: DemoParams) => unknown> = {
  '1': newLeadsPage,
  '3': favouriteLeadsPage,
};

export const newLeadRoutes: DemoRoutes = {
  // The new leads and the favourites share the path; any other "queryType" is refused.
  '* /app/boc/list': ({ params }) => {
    const page = leadListPages[String(params.queryType)];
    return page ? page(params) : envelope(null, '1', '参数错误');
  },

  // Development only: the answers of the new leads from now on ("mode": "empty" or "refused").
  'POST /demo/new-leads/reset': ({ params }) => {
    const mode = newLeadModes.find((candidate) => candidate === params.mode) ?? 'normal';
    resetNewLeadData(mode);
    return envelope({ mode });
  },
};

export const favouriteLeadRoutes: DemoRoutes = {
  // "mboIds": the ids joined by ","; unknown ids are left alone.
  '* /app/boc/collect/remove': ({ params }) => {
    if (favouriteLeadData.deleteMode === 'failed') return envelope(null, '1', '系统繁忙，请稍后重试');
    if (favouriteLeadData.deleteMode === 'refused') return envelope({ data: false });
    const ids = new Set(String(params.mboIds ?? '').split(','));
    for (const lead of leadData.leads) if (ids.has(lead.mboId)) lead.collectFlag = false;
    return envelope({ data: true });
  },

  // Development only: the delete's answers from now on ("deleteMode": "refused" or "failed").
  'POST /demo/favourites/reset': ({ params }) => {
    const deleteMode = favouriteDeleteModes.find((mode) => mode === params.deleteMode) ?? 'normal';
    resetFavouriteLeadData(deleteMode);
    return envelope({ deleteMode });
  },
};
