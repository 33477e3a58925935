import type { ArgbColor } from '../../extension/hex_color';

/** The brand orange of the shop pages. */
export const SHOP_ACCENT: ArgbColor = 0xffff552e;

/** The two colours of a post's state label: the fill and the text. */
export interface ShopDynamicStateBean {
  bgColor: ArgbColor;
  textColor: ArgbColor;
}

/** The two colours of a promotion's activity-time line: the caption and the time. */
export interface ShopDynamicActivityTimeBean {
  titleColor: ArgbColor;
  timeColor: ArgbColor;
}

const stateColors: Record<string, ShopDynamicStateBean> = {
  '1': { bgColor: 0xff33acff, textColor: 0xffe3f2ff },
  '2': { bgColor: 0xffdcf6ed, textColor: 0xff00c483 },
  '3': { bgColor: 0xffff6717, textColor: 0xffffede5 },
  '4': { bgColor: 0xffdfdfdf, textColor: 0xffffffff },
  '7': { bgColor: 0xffffe1ec, textColor: 0xffe36093 },
};

const activityTimeColors: Record<string, ShopDynamicActivityTimeBean> = {
  '1': { titleColor: SHOP_ACCENT, timeColor: 0xff3f3f3f },
  '3': { titleColor: 0xffcccccc, timeColor: 0xffcccccc },
  '4': { titleColor: 0xffcccccc, timeColor: 0xffcccccc },
  '5': { titleColor: SHOP_ACCENT, timeColor: 0xff999999 },
  '6': { titleColor: SHOP_ACCENT, timeColor: 0xff3f3f3f },
};

/**
 * The state label's colours; a state without a pair gets none (no fill, the default text colour),
 * also a state code that names a member every object has ("constructor").
 */
export function stateBean(state: string | undefined): ShopDynamicStateBean | undefined {
  return state !== undefined && Object.hasOwn(stateColors, state) ? stateColors[state] : undefined;
}

/** The activity line's colours; a state without a pair gets none (the default text colour). */
export function activityTimeBean(state: string | undefined): ShopDynamicActivityTimeBean | undefined {
  return state !== undefined && Object.hasOwn(activityTimeColors, state)
    ? activityTimeColors[state]
    : undefined;
}
