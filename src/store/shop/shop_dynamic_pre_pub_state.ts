import type { JsonObject } from '../../model/json_reader';

/** The post-kind chooser's slice: what the pre-publish check allowed. */
export interface ShopDynamicPrePubState {
  /** 1: the promotion kind may be chosen; anything else or unset: shown unavailable. */
  activityTag?: number;
  /** The platform's video-support flag, kept for the opener; the chooser does not read it. */
  isSupportVideo?: number;
}

export const ShopDynamicPrePubState = {
  initState: (): ShopDynamicPrePubState => ({ activityTag: 1, isSupportVideo: 0 }),

  toJson: (slice: ShopDynamicPrePubState): JsonObject => ({
    activityTag: slice.activityTag ?? null,
    isSupportVideo: slice.isSupportVideo ?? null,
  }),
};
