/** Asks for the province and city list; the province-and-city middleware stores the answer. */
export interface GetProvinceCityAction {
  type: 'GetProvinceCityAction';
  /** The JSON text of the answer's data member; null until the middleware stored it, or when none came. */
  responseJson: string | null;
}

export const getProvinceCityAction = (): GetProvinceCityAction => ({
  type: 'GetProvinceCityAction',
  responseJson: null,
});

export type ChooseProvinceCityAction = GetProvinceCityAction;
