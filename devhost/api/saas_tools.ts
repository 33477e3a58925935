/**
 * Demo answers of the tool catalogue, on the tools API host ("/api/v1/kvoapp/home/tools/getall"):
 * the owner's own tools (twelve, three grid rows) and four groups of the catalogue. The owner's
 * tools change with the development host's tool editor ("POST /demo/tools/edit"); tests switch the
 * answer to empty, refused or unreadable ("POST /demo/tools/reset").
 */
import type { DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

const ICONS = '/devhost/assets/tools';
const WEB = 'https://m.tavio.example/tools';

interface DemoTool {
  id: string;
  name: string;
  norIcon: string;
  jumpUrl: string;
}

const tool = (id: string, name: string, icon: string, jumpUrl = `${WEB}/${icon}`): DemoTool => ({
  id,
  name,
  norIcon: `${ICONS}/${icon}.svg`,
  jumpUrl,
});

/** The catalogue's groups, in display order; "优惠券" stands in two of them. */
function seedCatalogue(): { title: string; list: DemoTool[] }[] {
  return [
    {
      title: '经营工具',
      list: [
        tool('1001', '发布帖子', 'post', 'zukvo://vela/page/core/velashopdynamicprepub'),
        tool('1002', '店铺装修', 'decorate'),
        tool('1003', '经营数据', 'data'),
        tool('1004', '电话名片', 'card'),
        tool('1005', '商品管理', 'goods'),
        tool('1006', '服务项目', 'service'),
        tool('1007', '预约管理', 'booking'),
      ],
    },
    {
      title: '营销推广',
      list: [
        tool('2001', '推广通', 'promo'),
        tool('2002', '优惠券', 'coupon'),
        tool('2003', '直播带客', 'live'),
        tool('2004', '拼团活动', 'group'),
        tool('2005', '限时秒杀', 'flash'),
        tool('2006', '分享海报', 'poster'),
        tool('2007', '推广数据', 'promodata'),
      ],
    },
    {
      title: '客户管理',
      list: [
        tool('3001', '客户评价', 'review'),
        tool('3002', '会员客户', 'member'),
        tool('3003', '来电记录', 'call'),
        tool('3004', '在线咨询', 'chat'),
        tool('3005', '客户标签', 'tag'),
      ],
    },
    {
      title: '交易结算',
      list: [
        tool('4001', '订单管理', 'order'),
        tool('4002', '收款码', 'qrpay'),
        tool('4003', '账单明细', 'bill'),
        tool('4004', '发票申请', 'invoice'),
        tool('2002', '优惠券', 'coupon'),
      ],
    },
  ];
}

/** The owner's own tools: twelve of the catalogue, the last one "在线咨询". */
const SEED_CUSTOM_IDS = [
  '1001',
  '1003',
  '2001',
  '2002',
  '3001',
  '4001',
  '4002',
  '2003',
  '1002',
  '3002',
  '2006',
  '3004',
];

/** What the editor adds when nothing is left to add from the catalogue. */
const NEW_TOOL = tool('9001', '智能客服', 'newtool');

function catalogueTool(id: string): DemoTool | undefined {
  for (const group of seedCatalogue()) {
    const found = group.list.find((entry) => entry.id === id);
    if (found) return found;
  }
  return undefined;
}

function seedCustom(): DemoTool[] {
  return SEED_CUSTOM_IDS.map((id) => catalogueTool(id)!);
}

/**
 * How the demo answers: as seeded; with no tools at all (an empty own list, no groups); refused
 * (status "1", data null); or unreadable (a tool's name is a number).
 */
export type ToolsAnswerMode = 'normal' | 'empty' | 'refused' | 'malformed';

export const toolsData = {
  custom: seedCustom(),
  mode: 'normal' as ToolsAnswerMode,
};

export function resetToolsData(mode: ToolsAnswerMode = 'normal'): void {
  toolsData.custom = seedCustom();
  toolsData.mode = mode;
}

const MODES: readonly ToolsAnswerMode[] = ['normal', 'empty', 'refused', 'malformed'];

function answer(): unknown {
  switch (toolsData.mode) {
    case 'empty':
      return envelope({ customData: { title: '我的工具', list: [] }, commonData: [] });
    case 'refused':
      return envelope(null, '1', '工具数据加载失败，请稍后重试');
    case 'malformed':
      return envelope({ customData: { title: '我的工具', list: [{ id: '1', name: 3 }] }, commonData: [] });
    default:
      return envelope({
        customData: { title: '我的工具', list: toolsData.custom },
        commonData: seedCatalogue(),
      });
  }
}

/** The editor's save: the next catalogue tool that is not yet the owner's, at the end of the list. */
function addNextTool(): DemoTool {
  const owned = new Set(toolsData.custom.map((entry) => entry.id));
  const next =
    seedCatalogue()
      .flatMap((group) => group.list)
      .find((entry) => !owned.has(entry.id)) ?? NEW_TOOL;
  toolsData.custom = [...toolsData.custom, next];
  return next;
}

export const toolsRoutes: DemoRoutes = {
  'GET /api/v1/kvoapp/home/tools/getall': () => answer(),

  // Development only: what the host's tool editor saves (one more tool of the owner's).
  'POST /demo/tools/edit': () => envelope({ added: addNextTool() }, '0', '保存成功'),

  // Development only: the seed again, answered in `mode` (browser tests start from it).
  'POST /demo/tools/reset': ({ params }) => {
    const mode = MODES.find((candidate) => candidate === params.mode) ?? 'normal';
    resetToolsData(mode);
    return envelope(null, '0', '');
  },
};
