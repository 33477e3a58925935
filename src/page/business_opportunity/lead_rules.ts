import iconPhone from '../../assets/images/icon_phone.svg';
import iconWechat from '../../assets/images/icon_wechat.svg';
import iconWechatCircle from '../../assets/images/icon_wechat_circle.svg';
/**
 * The leads home's decisions that depend on data only: what a row, the notice and the empty view
 * show, and whether a contact tap counts.
 */

/** Lead status of an expired lead: dimmed, marked "失效商机", not opened. */
export const EXPIRED_STATUS = 6;

/** A lead's contact kind by its `flag`: its icon and whether a tap calls the host. */
export type ContactKind = 'phone' | 'chat' | 'wechat' | 'none';

export function contactKindOf(flag: number | null | undefined): ContactKind {
  if (flag === 0) return 'phone';
  if (flag === 1) return 'chat';
  if (flag === 2) return 'wechat';
  return 'none';
}

export const CONTACT_ICONS: Record<ContactKind, string> = {
  phone: iconPhone,
  chat: iconWechatCircle,
  wechat: iconWechat,
  none: iconPhone,
};

/** The contact count line "联系N次" shows for phone leads contacted at least once. */
export function contactCountLine(flag: number | null | undefined, touchCount: number | null | undefined) {
  return flag === 0 && touchCount !== null && touchCount !== undefined && touchCount >= 1
    ? `联系${touchCount}次`
    : undefined;
}

/** A tag chip's wording: its first 9 characters (no mark added), empty when absent. */
export function tagChipText(value: string | null | undefined): string {
  const chars = Array.from(value ?? '');
  return chars.length > 9 ? chars.slice(0, 9).join('') : chars.join('');
}

/** Contact taps of one page count at most once a second. */
export const CONTACT_GAP_MS = 1000;

export function contactTapAccepted(lastAcceptedAt: number | undefined, now: number): boolean {
  return lastAcceptedAt === undefined || now - lastAcceptedAt >= CONTACT_GAP_MS;
}

/**
 * The weekly notice shows while it was not closed in this run, some customer waits for a reply,
 * and it was not closed today (`closedDay` as the host stores it, "0" before it answers).
 */
export function weeklyNoticeShown(
  showToast: boolean | null | undefined,
  lastWeekContact: number | null | undefined,
  closedDay: string,
  today: string,
): boolean {
  return showToast === true && (lastWeekContact ?? 0) > 0 && closedDay !== today;
}

export const DEFAULT_EMPTY_TEXT = '没有商机数据～';

/**
 * The empty view's text for the host's account role ("1" main account, "2" sub-account) and the
 * name of the account filter's option; undefined keeps the current text.
 */
export function emptyTextFor(role: string | undefined, accountOptionName: string | null | undefined) {
  const name = accountOptionName ?? '';
  if (role === '1')
    return name.includes('本') ? DEFAULT_EMPTY_TEXT : '您没有给子账号分配商机,快去PC端进行分配吧';
  if (role === '2') return name.includes('母') ? '您的母账号没有给您分配商机' : DEFAULT_EMPTY_TEXT;
  return undefined;
}

/** The red dot's count of quick tag i: 0 beyond the end of the counts or without them. */
export function redCountAt(redNumList: readonly number[] | null | undefined, index: number): number {
  return redNumList?.[index] ?? 0;
}

/**
 * What a lead list remembers for one page view: when a contact tap was last accepted (one a
 * second across all rows), and the leads whose exposure statistics were sent.
 */
export class LeadListViewMemory {
  private lastContactAt: number | undefined;
  private readonly shown = new Set<unknown>();

  /** True when a contact tap at `now` counts; it is then the last accepted one. */
  acceptContact(now: number): boolean {
    if (!contactTapAccepted(this.lastContactAt, now)) return false;
    this.lastContactAt = now;
    return true;
  }

  /** True the first time a lead (by its id, else the record itself) shows in this page view. */
  firstShown(lead: { mboId?: string }): boolean {
    const key = lead.mboId ?? lead;
    if (this.shown.has(key)) return false;
    this.shown.add(key);
    return true;
  }
}
