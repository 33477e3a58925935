import type { PageParams } from '../../channel/router/container_router';

/** Sets the publish form's slice anew from its page parameters (a post, or none). */
export interface ShopDynamicPubInitAction {
  type: 'ShopDynamicPubInitAction';
  params: PageParams | undefined;
}

/** The whole text of the form's text box, after each change. */
export interface ShopDynamicPubContentAction {
  type: 'ShopDynamicPubContentAction';
  content: string;
}

/** Removes the picture at `index` of the post's picture list. */
export interface ShopDynamicPuRemovePicAction {
  type: 'ShopDynamicPuRemovePicAction';
  index: number;
}

/** Adds a picture that the host's picture picker handed back, before the add cell. */
export interface ShopDynamicPubAddPicAction {
  type: 'ShopDynamicPubAddPicAction';
  pic: string;
}

export const shopDynamicPubInitAction = (params: PageParams | undefined): ShopDynamicPubInitAction => ({
  type: 'ShopDynamicPubInitAction',
  params,
});

export const shopDynamicPubContentAction = (content: string): ShopDynamicPubContentAction => ({
  type: 'ShopDynamicPubContentAction',
  content,
});

export const shopDynamicPuRemovePicAction = (index: number): ShopDynamicPuRemovePicAction => ({
  type: 'ShopDynamicPuRemovePicAction',
  index,
});

export const shopDynamicPubAddPicAction = (pic: string): ShopDynamicPubAddPicAction => ({
  type: 'ShopDynamicPubAddPicAction',
  pic,
});

export type ShopDynamicPubAction =
  | ShopDynamicPubInitAction
  | ShopDynamicPubContentAction
  | ShopDynamicPuRemovePicAction
  | ShopDynamicPubAddPicAction;
