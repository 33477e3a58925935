/**
 * Demo answers of the shop-post paths. The posts live in memory for the life of the dev server:
 * hiding, showing, hot-pushing and refreshing change them, hot pushes and refreshes spend a daily
 * count, the list ends after its last page, and the development host's publish page adds or edits
 * a post through `/app/shop/dynamic/publish` (a path of the host's own publish page).
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

/**
 * One stored post. Code and labels stay apart: the post holds the bare state code, and its label
 * is looked up when the list is answered.
 */
export interface DemoShopPost {
  id: string;
  /**
   * 1 marks a promotion with a start and an end; publishing sets it from a "pubType" of "active".
   */
  infoType: 0 | 1;
  /** 1 pictures, 2 video. */
  type: 1 | 2;
  /**
   * A key of `stateMsgs`, kept as text because the routes compare it with text codes such as '7'.
   */
  state: string;
  content: string;
  date: string;
  /**
   * Both times are filled for posts with `infoType` 1 and left out for the others.
   */
  startTime?: string;
  endTime?: string;
  pics: string[];
  videoUrl?: string;
  /**
   * The reason a post was turned down; publishing the post again clears it.
   */
  warn?: string;
  localName: string | null;
  cateName: string;
}

/** The labels the platform gives each state. */
const stateMsgs: Record<string, string> = {
  '1': '审核中',
  '2': '展示中',
  '3': '未通过',
  '4': '已关闭',
  '5': '进行中',
  '6': '未开始',
  '7': '热推中',
};

/**
 * The 7 hand-written and 16 generated seed posts make 23, so the pages hold 10, 10 and 3.
 */
const PAGE_SIZE = 10;
const pic = (name: string) => `/devhost/assets/posts/${name}.svg`;
const photos = ['clean_kitchen', 'clean_window', 'sofa_wash', 'aircon_fix', 'moving_truck', 'team'];

const contents = [
  '开荒保洁、日常保洁、深度除螨，专业团队上门服务，价格透明，不满意免费返工。',
  '空调清洗拆洗一条龙，高温蒸汽杀菌，让您家的空调焕然一新。',
  '布艺沙发深度清洗，去污去渍不伤面料，当天即可使用。',
  '擦玻璃、清洗油烟机，老师傅经验丰富，工具齐全。',
  '居民搬家、公司搬迁、长途搬运，全程保险，准时守信。',
  '新房开荒保洁套餐，三室两厅一站式搞定，欢迎来电咨询。',
  '家电维修：洗衣机、冰箱、热水器，30分钟快速上门。',
  '本店师傅均持证上岗，背景审核，服务有保障。',
];

const places = ['朝阳区', '海淀区', '望京', '国贸', null, '通州区'];
const categories = ['家政保洁', '空调清洗', '沙发清洗', '搬家运输', '家电维修'];

/**
 * Pads to two digits so that dates keep a fixed width: 7 gives "07".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of a demo moment. */
export function demoDate(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1. The parts are local time and the seconds are
  // a fixed "00".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/**
 * Builds new objects on every call. The routes change posts in place, so a shared seed array would
 * carry those changes over a reset.
 */
function seedPosts(): DemoShopPost[] {
  const posts: DemoShopPost[] = [
    {
      id: '9001',
      infoType: 0,
      type: 1,
      state: '7',
      content: '年末大扫除预约开启！厨房重油污清洗、全屋除尘，老客户九折。',
      date: '2026-12-20 09:30:00',
      pics: [pic('clean_kitchen'), pic('clean_window'), pic('team')],
      localName: '朝阳区',
      cateName: '家政保洁',
    },
    {
      id: '9002',
      infoType: 1,
      type: 1,
      state: '5',
      content: '双十二空调清洗特惠：挂机 69 元，柜机 99 元，限时抢购。',
      date: '2026-12-12 08:00:00',
      startTime: '2026-12-12 08:00:00',
      endTime: '2026-12-31 20:00:00',
      pics: [pic('aircon_fix')],
      localName: '海淀区',
      cateName: '空调清洗',
    },
    {
      id: '9003',
      infoType: 0,
      type: 1,
      state: '3',
      content: '加微信领优惠券，沙发清洗买一送一！',
      date: '2026-12-18 14:20:00',
      pics: [pic('sofa_wash')],
      warn: '内容含有联系方式',
      localName: '望京',
      cateName: '沙发清洗',
    },
    {
      id: '9004',
      infoType: 0,
      type: 2,
      state: '2',
      content: '实拍：师傅上门深度清洗油烟机全过程。',
      date: '2026-12-17 19:05:00',
      pics: [pic('clean_kitchen')],
      videoUrl: 'https://video.tavio.example/shop/9004.mp4',
      localName: '国贸',
      cateName: '家政保洁',
    },
    {
      id: '9005',
      infoType: 0,
      type: 1,
      state: '4',
      content: '国庆期间暂停接单，节后正常营业。',
      date: '2026-09-28 10:00:00',
      pics: [],
      localName: null,
      cateName: '家政保洁',
    },
    {
      id: '9006',
      infoType: 1,
      type: 1,
      state: '6',
      content: '元旦搬家季：提前预约立减 100 元。',
      date: '2026-12-15 12:00:00',
      startTime: '2027-01-01 08:00:00',
      endTime: '2027-01-03 18:00:00',
      pics: [pic('moving_truck'), pic('team')],
      localName: '通州区',
      cateName: '搬家运输',
    },
    {
      id: '9007',
      infoType: 0,
      type: 1,
      state: '1',
      content: '新到一批专业除螨仪，床垫除螨 59 元起。',
      date: '2026-12-21 08:45:00',
      pics: [pic('team')],
      localName: '朝阳区',
      cateName: '家政保洁',
    },
  ];
  // Older plain posts, so that the list has three pages.
  for (let n = 0; n < 16; n++) {
    // Counts down from 30 to 15, so the dates stay valid for November and the generated posts run
    // from newest to oldest.
    const day = 30 - n;
    // The remainders vary the posts without randomness, so each reset gives the same list. For n =
    // 4 the hour is 12, the minute 28, and the pictures are slice(4, 6), two of them. Every third
    // post (n = 2, 5, 8...) has none, which also means the slice never starts at the last photo
    // and runs short.
    posts.push({
      id: String(9100 + n),
      infoType: 0,
      type: 1,
      state: '2',
      content: contents[n % contents.length],
      date: `2026-11-${two(day)} ${two(8 + (n % 10))}:${two((n * 7) % 60)}:00`,
      pics: n % 3 === 2 ? [] : photos.slice(n % photos.length, (n % photos.length) + 1 + (n % 3)).map(pic),
      localName: places[n % places.length],
      cateName: categories[n % categories.length],
    });
  }
  return posts;
}

/** The demo's shop-post state. */
export const shopPostData = {
  posts: seedPosts(),
  nextId: 9200,
  /** Hot pushes left today. */
  stickCount: 3,
  /** Refreshes left today. */
  refreshCount: 5,
  /** Whether the shop may publish (the pre-publish and edit checks). */
  mayPublish: true,
  /** 1: the promotion kind may be chosen. */
  activityTag: 1,
};

/** Back to the seed posts (for tests). */
export function resetShopPostData(): void {
  // Refills the fields of the same object instead of replacing it, because importers hold a
  // reference to `shopPostData`. A field added there needs a line here too.
  shopPostData.posts = seedPosts();
  shopPostData.nextId = 9200;
  shopPostData.stickCount = 3;
  shopPostData.refreshCount = 5;
  shopPostData.mayPublish = true;
  shopPostData.activityTag = 1;
}

/**
 * Absent, null and empty values all become null, so callers can use one test or `??` for a
 * default. Numbers come back as text, which lets an id sent as 9001 match '9001'.
 */
function text(params: DemoParams, key: string): string | null {
  const value = params[key];
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** The post as the list answers it: the state's label beside its code. */
function listed(post: DemoShopPost): Record<string, unknown> {
  // The spread makes a copy, so the label and the fixed ids never get into the stored post. A
  // state without a label answers an empty text.
  return {
    ...post,
    stateMsg: stateMsgs[post.state] ?? '',
    areaId: 11,
    cateId: 101,
    cityId: 1,
    districtId: 1101,
  };
}

/** A per-post operation: finds the post, checks that its state allows the change, applies it. */
function operate(
  params: DemoParams,
  allowed: string[],
  change: (post: DemoShopPost) => string | undefined,
  done: string,
): unknown {
  // A missing id becomes null here, matches no post and gets the same answer as an unknown one.
  const post = shopPostData.posts.find((candidate) => candidate.id === text(params, 'id'));
  if (!post) return envelope(null, '1', '动态不存在或已删除');
  if (!allowed.includes(post.state)) return envelope(null, '1', '当前状态不支持该操作');
  // `change` returns a message to refuse or undefined to accept. It must refuse before it alters
  // anything, since nothing is rolled back here.
  const refusal = change(post);
  if (refusal) return envelope(null, '1', refusal);
  return envelope({ id: post.id }, '0', done);
}

function moveToTop(post: DemoShopPost): void {
  // Compares by object, not by id, and keeps the same post object in a new array. A post that is
  // not in the list yet is simply put in front.
  shopPostData.posts = [post, ...shopPostData.posts.filter((candidate) => candidate !== post)];
}

export const shopPostRoutes: DemoRoutes = {
  '* /app/shop/dynamic/list': ({ params }) => {
    // Unreadable input and 0 fall back to page 1 through `|| 1`, and `Math.max` lifts negative
    // numbers to 1.
    const pageNum = Math.max(1, Number(text(params, 'pageNum') ?? 1) || 1);
    // A slice past the end is empty, not an error: page 3 of the seed holds 3 posts and page 4
    // none, which ends the list.
    const page = shopPostData.posts.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
    return envelope(page.map(listed));
  },

  '* /app/shop/dynamic/upcheck': () =>
    shopPostData.mayPublish
      ? envelope({ maxPicNum: 9, contentMaxLength: 500 })
      : envelope(null, '1', '店铺信息审核中，暂不能发布动态'),

  '* /app/shop/dynamic/befpub': ({ params }) => {
    if (!shopPostData.mayPublish) return envelope(null, '1', '店铺信息审核中，暂不能发布动态');
    // "0" is a valid coordinate and passes, because the test is for null and not for a falsy
    // value.
    if (text(params, 'latitude') === null || text(params, 'longitude') === null)
      return envelope(null, '1', '请开启定位后再发布');
    return envelope({ activityTag: shopPostData.activityTag, isSupportVideo: 1 });
  },

  '* /app/shop/dynamic/refresh': ({ params }) =>
    operate(
      params,
      ['2', '5', '6', '7'],
      (post) => {
        // Checked before the count goes down, so a refused refresh costs nothing and the count
        // stays at 0 or above.
        if (shopPostData.refreshCount <= 0) return '今日刷新次数已用完';
        shopPostData.refreshCount--;
        // The list order is the array order, so moving the post is the whole effect; its date
        // stays as it was.
        moveToTop(post);
        return undefined;
      },
      '刷新成功',
    ),

  '* /app/shop/dynamic/closeinfo': ({ params }) =>
    operate(
      params,
      ['2', '5', '6', '7'],
      (post) => {
        // The former state is not remembered: a hot push that is closed and opened again comes
        // back as '2'.
        post.state = '4';
        return undefined;
      },
      '已关闭',
    ),

  '* /app/shop/dynamic/openinfo': ({ params }) =>
    operate(
      params,
      ['4'],
      (post) => {
        post.state = '2';
        return undefined;
      },
      '已打开',
    ),

  '* /app/shop/dynamic/stick': ({ params }) =>
    operate(
      params,
      ['2'],
      (post) => {
        // `operate` has already checked the post's state, so a wrong id or state never spends a
        // hot push.
        if (shopPostData.stickCount <= 0) return '今日热推次数已用完';
        shopPostData.stickCount--;
        // The shop's earlier hot push is replaced.
        for (const other of shopPostData.posts) if (other.state === '7') other.state = '2';
        // Must come after the loop above, which would otherwise set this post back to '2' as well.
        // Together they keep at most one post in state '7'.
        post.state = '7';
        moveToTop(post);
        return undefined;
      },
      '热推成功',
    ),

  '* /app/shop/dynamic/unstick': ({ params }) =>
    operate(
      params,
      ['7'],
      (post) => {
        // The spent hot push is not given back, and the post keeps its place in the list.
        post.state = '2';
        return undefined;
      },
      '已取消热推',
    ),

  // The host's own publish page: a new post ("pubType" normal or active) or an edit (with "id").
  '* /app/shop/dynamic/publish': ({ params }) => {
    const content = text(params, 'content');
    if (!content) return envelope(null, '1', '请填写动态内容');
    const id = text(params, 'id');
    const existing = id ? shopPostData.posts.find((post) => post.id === id) : undefined;
    // An id that matches nothing is refused; without this check the edit would silently become a
    // new post.
    if (id && !existing) return envelope(null, '1', '动态不存在或已删除');
    const now = demoDate(new Date());
    // The object after `??` is built only for a new post, so edits use up no id. Its fields are
    // evaluated in order, so the picture sees the raised counter: the first new post gets id 9200
    // and picture 9201 % 6 = 3, 'aircon_fix'.
    const post: DemoShopPost = existing ?? {
      id: String(shopPostData.nextId++),
      infoType: text(params, 'pubType') === 'active' ? 1 : 0,
      type: 1,
      state: '1',
      content,
      date: now,
      pics: [pic(photos[shopPostData.nextId % photos.length])],
      localName: '朝阳区',
      cateName: '家政保洁',
    };
    // From here on the lines serve edits and new posts alike. An edited post takes the new text
    // and date.
    post.content = content;
    // An edit goes back to '1' from whatever state it had, a hot push included.
    post.state = '1';
    post.date = now;
    post.warn = undefined;
    // Tests the stored kind, so "pubType" has no effect on an edit. Times that are not sent become
    // now and seven days from now.
    if (post.infoType === 1) {
      post.startTime = text(params, 'startTime') ?? now;
      post.endTime = text(params, 'endTime') ?? demoDate(new Date(Date.now() + 7 * 24 * 3600 * 1000));
    }
    // Also the step that adds a new post to the list; until here it exists only in this function.
    moveToTop(post);
    return envelope({ id: post.id }, '0', '发布成功，审核通过后展示');
  },
};
