/** Loads the prize strip; the middleware fills in the answer's data. */
export interface CardGamePrizeListRefreshAction {
  type: 'CardGamePrizeListRefreshAction';
  /** The JSON text of the answer's data; null until the middleware stores it, or without one. */
  responseJson: string | null;
}

export const cardGamePrizeListRefreshAction = (): CardGamePrizeListRefreshAction => ({
  type: 'CardGamePrizeListRefreshAction',
  responseJson: null,
});
