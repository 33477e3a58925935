/*
 * Checks the texts and pictures chosen for the profile, the membership card and the goods. Names
 * are cut by the characters a reader sees, missing prices give empty texts, and trend and status
 * values outside the known ones fall to a default.
 */
import { describe, expect, it } from 'vitest';
import icon_bg_credit_vip from '../../assets/images/icon_bg_credit_vip.svg';
import icon_bg_vip from '../../assets/images/icon_bg_vip.svg';
import icon_title_novip from '../../assets/images/icon_title_novip.svg';
import icon_title_vip from '../../assets/images/icon_title_vip.svg';
import icon_title_vip_guoqi from '../../assets/images/icon_title_vip_guoqi.svg';
import {
  goodsAmountText,
  goodsMarketPriceText,
  goodsNameText,
  membershipButtonEvent,
  membershipButtonText,
  membershipCardPicture,
  nicknameText,
  titleBackground,
  trendText,
} from './me_texts';

/**
 * Lets the table below name a picture by its import, which keeps the test titles readable.
 */
const pictures: Record<string, string> = {
  icon_bg_credit_vip,
  icon_bg_vip,
  icon_title_novip,
  icon_title_vip,
  icon_title_vip_guoqi,
};

describe('the me tab texts', () => {
  it.each([
    ['六个字的昵称', '六个字的昵称'],
    ['张师傅家政服务', '张师傅家政服...'],
    ['👨‍👩‍👧‍👦🇨🇳张师傅家', '👨‍👩‍👧‍👦🇨🇳张师傅家'],
    ['👨‍👩‍👧‍👦🇨🇳张师傅家政', '👨‍👩‍👧‍👦🇨🇳张师傅家...'],
    // Six letters, each with a combining accent: twelve code units, six characters.
    ['e\u0301'.repeat(6), 'e\u0301'.repeat(6)],
    ['Zhang师傅家政服务', 'Zhang师...'],
  ])('the nickname %s shows as %s', (nickname, shown) => {
    // Six characters fit. The family and the flag count as one each, so with four more letters the
    // name stays whole, and a fifth brings the dots.
    expect(nicknameText(nickname)).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    ['刷新卡', '刷新卡'],
    ['帖子置顶卡三天', '帖子置顶卡...'],
    ['定制保温杯🎁礼盒装', '定制保温杯...'],
    ['保温杯🎁🎁礼盒', '保温杯🎁🎁...'],
    [undefined, ''],
  ])('the goods name %s shows as %s', (name, shown) => {
    // Five characters fit: three letters and two emoji make five, though they take seven code
    // units.
    expect(goodsNameText(name)).toBe(shown);
  });

  it('shows prices, and nothing (never "null") for a missing one', () => {
    expect([goodsAmountText(300), goodsMarketPriceText(59.9)]).toEqual(['300 Merin', '￥59.9']);
    expect([goodsAmountText(undefined), goodsMarketPriceText(undefined)]).toEqual(['', '']);
  });

  it.each<[number | undefined, string]>([
    [0, '(本周分数未变)'],
    [1, '(本周分数已提升)'],
    [5, '(本周分数降低)'],
    [undefined, '(本周分数降低)'],
  ])('trend %s reads %s', (trend, text) => {
    // Anything but 0 and 1 reads as a fall, a missing trend included.
    expect(trendText(trend)).toBe(text);
  });

  it.each<[number | undefined, string, string, string, string]>([
    [0, 'icon_bg_vip', 'icon_title_vip', '查看权益', '357'],
    [1, 'icon_bg_credit_vip', 'icon_title_novip', '立即续费', '355'],
    [2, 'icon_bg_credit_vip', 'icon_title_vip_guoqi', '立即续费', '355'],
    [undefined, 'icon_bg_credit_vip', 'icon_title_vip_guoqi', '立即续费', '355'],
  ])(
    'membership %s: background %s, card %s, button %s sending %s',
    (status, background, card, button, event) => {
      // Only 0 counts as a running membership. Status 1 differs from 2 and from a missing status
      // in the card picture alone.
      expect(titleBackground(status)).toBe(pictures[background]);
      expect(membershipCardPicture(status)).toBe(pictures[card]);
      expect(membershipButtonText(status)).toBe(button);
      expect(membershipButtonEvent(status)).toBe(event);
    },
  );
});
