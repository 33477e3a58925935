/** Loads the sub-account list; the middleware fills in the answer's data. */
export interface AccountListAction {
  type: 'AccountListAction';
  /** The JSON text of the answer's data, stored by the middleware; null until then or without one. */
  responseJson: string | null;
}

export type AccountListActions = AccountListAction;

export const accountListAction = (): AccountListAction => ({ type: 'AccountListAction', responseJson: null });
