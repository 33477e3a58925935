/** Loads the integrated shop's data; the middleware stores the answer's data text. */
export interface ShopUpdateGetInfoAction {
  type: 'ShopUpdateGetInfoAction';
  responseJson: string | null;
  /**
   * The phone and logo the slice held when the request went out (set by the middleware): a field
   * that differs when the answer comes was changed by the owner meanwhile, and the answer keeps it.
   */
  sent: { phone: string | undefined; logo: string | undefined } | null;
}

/** The phone field's text changed. */
export interface ShopUpdatePhoneAction {
  type: 'ShopUpdatePhoneAction';
  phone: string | undefined;
}

/** The picker's picture, uploaded by the middleware; taken once the platform accepted it. */
export interface ShopUpdateLogoAction {
  type: 'ShopUpdateLogoAction';
  pics: string | undefined;
}

export type ShopUpdateInfoAction = ShopUpdateGetInfoAction | ShopUpdatePhoneAction | ShopUpdateLogoAction;

export const shopUpdateGetInfoAction = (): ShopUpdateGetInfoAction => ({
  type: 'ShopUpdateGetInfoAction',
  responseJson: null,
  sent: null,
});
export const shopUpdatePhoneAction = (phone: string | undefined): ShopUpdatePhoneAction => ({
  type: 'ShopUpdatePhoneAction',
  phone,
});
export const shopUpdateLogoAction = (pics: string | undefined): ShopUpdateLogoAction => ({
  type: 'ShopUpdateLogoAction',
  pics,
});
