/**
 * Demo answers of the message center: the message groups with their paged messages, the
 * notification-setting check, the important notices and the read marks. Read marks live in memory
 * for the life of the dev server, so a message opened reads as read after a reload.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

/** Messages per page of a group, and notices per page, as the platform pages them. */
export const MESSAGE_PAGE_SIZE = 15;
export const NOTICE_PAGE_SIZE = 10;

/**
 * What `content` holds depends on `contentType`: text or HTML, a web address, or null; `urlRouter`
 * is a JSON string for type 4 and null otherwise. No read flag is stored here, since the list
 * routes add `isRead` to a copy when they answer.
 */
export interface DemoMessage {
  sortId: string;
  id: string;
  title: string;
  describe: string;
  pushTime: string;
  contentType: number;
  content: string | null;
  urlRouter: string | null;
}

export interface DemoGroup {
  name: string;
  type: string;
  messages: DemoMessage[];
}

/** Message bodies for the HTML page: ordinary markup, and markup that must not run. */
const htmlBodies = [
  '<p>尊敬的商家，<b>春节期间</b>平台客服服务时间调整如下：</p><ul><li>除夕至初三：9:00-18:00</li><li>初四起恢复正常</li></ul><p>详情请看<a href="https://m.tavio.example/help/spring">服务说明</a>。</p>',
  '<h3>店铺装修指南</h3><p>上传清晰的门头照片，能让客户更快找到您。</p><p><img src="https://m.tavio.example/img/guide.png" alt="示意图"></p><p><a href="https://m.tavio.example/shop/guide">查看完整指南</a></p>',
  '<p>您的推广计划已生效。</p><script>alert("demo")</script><p onclick="alert(1)">点击无效的段落</p><p><a href="javascript:alert(1)">一个不会打开的链接</a></p><img src="x" onerror="alert(1)">',
  '<p>系统升级公告</p><iframe src="https://evil.example"></iframe><style>p{color:red}</style><form action="https://evil.example"><input name="pwd"></form><p><a href="data:text/html,<script>alert(1)</script>">data 链接</a></p>',
];

/**
 * The counts give paging different endings at 15 per page: 38 splits into 15, 15 and 8, 33 into
 * 15, 15 and 3, 14 fits one short page, and 0 is a known group with an empty first page. Each
 * `type` must stay unique, because it selects the group and prefixes the message ids and read
 * keys.
 */
const groupSeeds: { name: string; type: string; count: number; topic: string }[] = [
  { name: '系统通知', type: '1', count: 38, topic: '系统' },
  { name: '交易提醒', type: '2', count: 33, topic: '订单' },
  { name: '活动消息', type: '3', count: 14, topic: '活动' },
  { name: '服务通知', type: '4', count: 0, topic: '服务' },
];

/** Content types in turn: every kind of opening, and one the layer does not know (7). */
const contentTypes = [1, 2, 5, 3, 4, 1, 5, 2, 7];

/**
 * Three entries share a day, four hours apart, so a higher index is an earlier time: index 4 gives
 * day 20 - 1 = 19 and hour 18 - 4 = 14. From index 60 the day is held at 1, which keeps the date
 * valid while the times repeat.
 */
function pushTime(index: number): string {
  const day = 20 - Math.floor(index / 3);
  const hour = 18 - (index % 3) * 4;
  return `2026-12-${String(Math.max(day, 1)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30`;
}

/**
 * The result depends on the seed and index alone, so reseeding brings back the same ids and texts.
 * Types repeat every nine indexes: index 10 takes slot 1, type 2.
 */
function seedMessage(group: (typeof groupSeeds)[number], index: number): DemoMessage {
  const contentType = contentTypes[index % contentTypes.length];
  const id = `${group.type}-${index + 1}`;
  const base = {
    sortId: String(1000 - index),
    id,
    pushTime: pushTime(index),
    contentType,
    urlRouter: null,
  };
  // Each case spreads `base` first, so that its own fields win; type 4 relies on this to replace
  // the null `urlRouter`.
  switch (contentType) {
    case 1:
      return {
        ...base,
        title: `${group.topic}提醒：您有一条新的${group.topic}消息（${index + 1}）`,
        describe: `您好，这是第 ${index + 1} 条${group.topic}消息，请及时查看并处理。`,
        // Every other plain message has no body: the page then shows its short text.
        content:
          index % 2 === 0
            ? `您好！\n这是第 ${index + 1} 条${group.topic}消息的全文。平台将持续为您提供优质的经营服务，如有疑问请拨打客服热线。`
            : null,
      };
    case 2:
      return {
        ...base,
        title: `${group.topic}专题：经营技巧分享（${index + 1}）`,
        describe: '点击查看平台为您准备的经营技巧专题页面。',
        content: `https://m.tavio.example/topic/${id}`,
      };
    case 3:
      return {
        ...base,
        title: `${group.topic}活动页（${index + 1}）`,
        describe: '全屏活动页面，无标题栏。',
        content: `https://m.tavio.example/activity/${id}`,
      };
    case 4:
      return {
        ...base,
        title: `${group.topic}待办：请前往处理（${index + 1}）`,
        describe: '该消息将打开应用内页面。',
        content: null,
        urlRouter: JSON.stringify({ page: 'orderDetail', orderId: id }),
      };
    // The body number is floor(index / 9 + index) % 4: index 2 gives 2, and index 11 gives 12 % 4
    // = 0.
    case 5:
      return {
        ...base,
        title: `${group.topic}公告（${index + 1}）`,
        describe: '图文公告，点击查看详情。',
        content: htmlBodies[Math.floor(index / contentTypes.length + index) % htmlBodies.length],
      };
    // Type 7 lands here, first at index 8, with neither a body nor a route to open.
    default:
      return {
        ...base,
        title: `${group.topic}消息（${index + 1}）`,
        describe: '该消息类型需要升级应用后查看。',
        content: null,
      };
  }
}

/**
 * Builds new arrays and objects on every call, so a reset shares no message with the groups it
 * replaces.
 */
function seedGroups(): DemoGroup[] {
  return groupSeeds.map((seed) => ({
    name: seed.name,
    type: seed.type,
    messages: Array.from({ length: seed.count }, (_, index) => seedMessage(seed, index)),
  }));
}

export interface DemoNotice {
  sortId: string;
  id: string;
  title: string;
  describe: string;
  pushTime: string;
  contentType: number;
  content: string | null;
  urlRouter: string | null;
  isImportant: number;
}

/**
 * Five types run against four HTML bodies: type 5 falls on indexes 4, 9, 14 and 19, which % 4
 * turns into bodies 0, 1, 2 and 3, so each body appears once.
 */
const noticeTypes = [1, 2, 3, 4, 5];

function seedNotices(): DemoNotice[] {
  return Array.from({ length: 23 }, (_, index) => {
    const contentType = noticeTypes[index % noticeTypes.length];
    const id = `n-${index + 1}`;
    // Holds a candidate for each type, from which the return picks one. A type added to
    // `noticeTypes` needs an entry here, or its `content` would be undefined instead of null.
    const content: Record<number, string | null> = {
      1: `重要通知第 ${index + 1} 号：平台规则已更新，请各位商家认真阅读并遵守。违规商家将被限制发布。`,
      2: `https://m.tavio.example/notice/${id}`,
      3: `https://m.tavio.example/notice/full/${id}`,
      4: null,
      5: htmlBodies[index % htmlBodies.length],
    };
    return {
      sortId: String(500 - index),
      id,
      title: `平台通知第 ${index + 1} 号`,
      describe: `关于商家服务规范调整的通知（第 ${index + 1} 号），请于本月底前完成店铺信息核对，逾期未核对的店铺将暂停展示。`,
      pushTime: pushTime(index),
      contentType,
      content: content[contentType],
      urlRouter: contentType === 4 ? JSON.stringify({ page: 'shopVerify', noticeId: id }) : null,
      isImportant: 1,
    };
  });
}

/** The demo's message state: groups, notices and the ids read ("<messageType>:<messageId>"). */
export const messageData = {
  groups: seedGroups(),
  notices: seedNotices(),
  read: new Set<string>(),
  setting: { messageNotice: 1, bindingOfficialAccounts: 0 },
  /** When set, the message list refuses every page with this message (for tests). */
  refuseList: null as string | null,
};

/**
 * Replaces the fields and keeps the object, because the routes read through `messageData` on each
 * request. An array or Set taken from it before the reset no longer follows the state.
 */
export function resetMessageData(): void {
  messageData.groups = seedGroups();
  messageData.notices = seedNotices();
  messageData.read = new Set();
  messageData.setting = { messageNotice: 1, bindingOfficialAccounts: 0 };
  messageData.refuseList = null;
}

/**
 * Turns a numeric parameter into a string too, so 1 and "1" find the same group and build the same
 * read key.
 */
const text = (params: DemoParams, key: string): string => String(params[key] ?? '');

/**
 * A missing, fractional, zero or negative page number falls back to the first page instead of
 * being refused.
 */
function pageNumber(params: DemoParams): number {
  const page = Number(params.pageNum);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * A page past the end is an empty array: with 38 items of 15, page 3 starts at 30 and holds 8, and
 * page 4 holds none.
 */
function page<T>(items: T[], params: DemoParams, size: number): T[] {
  const start = (pageNumber(params) - 1) * size;
  return items.slice(start, start + size);
}

export const messageRoutes: DemoRoutes = {
  '* /app/message/groups': () =>
    envelope(messageData.groups.map((group) => ({ name: group.name, type: group.type }))),

  '* /app/message/groups/list': ({ params }) => {
    // Checked before the group lookup, so it also overrides the answer for an unknown group. An
    // empty string counts as not set.
    if (messageData.refuseList) return envelope(null, '1', messageData.refuseList);
    const type = text(params, 'appBusiessType');
    const group = messageData.groups.find((candidate) => candidate.type === type);
    if (!group) return envelope(null, '1', '消息分组不存在');
    return envelope(
      page(group.messages, params, MESSAGE_PAGE_SIZE).map((message) => ({
        ...message,
        isRead: messageData.read.has(`${type}:${message.id}`) ? 1 : 0,
      })),
    );
  },

  '* /app/message/setting/type': () =>
    envelope({
      ...messageData.setting,
      systemNoticeSettingUrl: 'https://m.tavio.example/setting/notice',
      bindingOfficialAccountsUrl: 'https://m.tavio.example/setting/official',
    }),

  '* /app/message/push/importantList': ({ params }) =>
    envelope(
      page(messageData.notices, params, NOTICE_PAGE_SIZE).map((notice) => ({
        ...notice,
        isRead: messageData.read.has(`0:${notice.id}`) ? 1 : 0,
      })),
    ),

  '* /app/message/already/read': ({ params }) => {
    const id = text(params, 'messageId');
    if (!id) return envelope(null, '1', '缺少消息编号');
    // The key must match what the lists look up: the group's type for messages, "0" for notices.
    // The id is not checked against the data, and marking it twice changes nothing.
    messageData.read.add(`${text(params, 'messageType')}:${id}`);
    return envelope({ success: true });
  },
};
