/** The texts and pictures of the me tab's cards, as functions of the data. */
import backgroundCredit from '../../assets/images/icon_bg_credit_vip.svg';
import backgroundMember from '../../assets/images/icon_bg_vip.svg';
import cardNotMember from '../../assets/images/icon_title_novip.svg';
import cardMember from '../../assets/images/icon_title_vip.svg';
import cardExpired from '../../assets/images/icon_title_vip_guoqi.svg';

/**
 * Texts of characters that are each one grapheme and one UTF-16 unit (printable ASCII and Latin,
 * CJK, kana without combining marks, full-width forms): cut without a segmenter.
 */
const ONE_UNIT_GRAPHEMES =
  /^[\u0020-\u007E\u00A0-\u02FF\u3000-\u3098\u309B-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uFF00-\uFFEF]*$/;

// Built on first need: building a segmenter takes about 100 ms of a phone's first paint (4x CPU).
let graphemes: Intl.Segmenter | undefined;

/**
 * `text` cut to its first `keep` characters and "..." when it has more than `max`; characters are
 * graphemes, so an emoji or a flag is never split.
 */
export function cutText(text: string, max: number, keep: number): string {
  if (ONE_UNIT_GRAPHEMES.test(text)) return text.length > max ? `${text.slice(0, keep)}...` : text;
  graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  const characters = Array.from(graphemes.segment(text), (segment) => segment.segment);
  return characters.length > max ? `${characters.slice(0, keep).join('')}...` : text;
}

/** The nickname on the title card: at most 6 characters shown whole. */
export const nicknameText = (nickname: string): string => cutText(nickname, 6, 6);

/** A goods name in the welfare grid: longer than 6 shows 5 and "..."; no name is "". */
export const goodsNameText = (name: string | undefined): string => cutText(name ?? '', 6, 5);

/** A number as the card shows it; a missing one is the empty text, never "null". */
const numberText = (value: number | undefined): string => (value === undefined ? '' : String(value));

export const goodsAmountText = (amount: number | undefined): string =>
  amount === undefined ? '' : `${numberText(amount)} Merin`;

export const goodsMarketPriceText = (marketPrice: number | undefined): string =>
  marketPrice === undefined ? '' : `￥${numberText(marketPrice)}`;

/** The week's score trend: 0 unchanged, 1 raised, anything else (or nothing) lowered. */
export function trendText(updateTrend: number | undefined): string {
  if (updateTrend === 0) return '(本周分数未变)';
  if (updateTrend === 1) return '(本周分数已提升)';
  return '(本周分数降低)';
}

/** Membership states: 0 member, 1 not a member; any other value, or none, counts as expired. */
export const MEMBER = 0;
export const NOT_MEMBER = 1;

export const titleBackground = (status: number | undefined): string =>
  status === MEMBER ? backgroundMember : backgroundCredit;

export function membershipCardPicture(status: number | undefined): string {
  if (status === MEMBER) return cardMember;
  if (status === NOT_MEMBER) return cardNotMember;
  return cardExpired;
}

export const membershipButtonText = (status: number | undefined): string =>
  status === MEMBER ? '查看权益' : '立即续费';

/** Statistics of the membership button. */
export const membershipButtonEvent = (status: number | undefined): string =>
  status === MEMBER ? '357' : '355';
