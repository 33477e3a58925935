import type { PostingListItem } from '../../store/postinglist/posting_list_state';

/** The name of the platform's third promotion product, beside precise and pinned. */
export const THIRD_PRODUCT_NAME = '优选';

/** The tags of a posting: its promotions and priority, then always its status. */
export function postingTags(item: PostingListItem): string[] {
  const tags: string[] = [];
  if (item.jzShow === 1) tags.push('精准');
  if (item.topShow === 1) tags.push('置顶');
  if (item.qnvx === 1) tags.push(THIRD_PRODUCT_NAME);
  if (item.youxian === 1) tags.push('优先');
  tags.push(statusTag(item.auditState));
  return tags;
}

function statusTag(auditState: number | undefined): string {
  switch (auditState) {
    case 2:
      return '审核中';
    case 3:
      return '审核失败';
    case 4:
      return '已删除';
    default:
      return '显示中';
  }
}

/** What lies on a posting's picture while a video can be added to it. */
export type VideoOverlay =
  | { kind: 'none' }
  /** No video yet: the red "上传视频" strip. */
  | { kind: 'upload' }
  /** The play icon and a dark strip with the video icon and `text`. */
  | { kind: 'videos'; text: string };

export function videoOverlay(item: PostingListItem): VideoOverlay {
  if (item.canShowVideo !== 1) return { kind: 'none' };
  const shown = item.showVideoNum ?? 0;
  const max = item.maxVideoNum ?? 0;
  if (shown < 0) return { kind: 'none' };
  if (shown === 0) return { kind: 'upload' };
  if (shown === max) return { kind: 'videos', text: ` 视频${max}` };
  return { kind: 'videos', text: ` 上传视频${shown}/${max}` };
}

/** The six promotion figures, each as its label, a space, the value ("0" when absent) and four spaces. */
export function promotionFigures(item: PostingListItem): string[] {
  const figures: [string, string | undefined][] = [
    ['展示量', item.cpcPv],
    ['点击量', item.cpcClick],
    ['点击率', item.cpcClickRate],
    ['消费', item.consume],
    ['优惠', item.couponConsume],
    ['点击单价', item.clickPrice],
  ];
  return figures.map(([label, value]) => `${label} ${value ?? '0'}    `);
}

/** The line under the title: the date and the views. */
export function postingDateLine(item: PostingListItem): string {
  return `${item.addDate ?? ''}   浏览量 ${item.pv ?? 0}`;
}
