/** Asks for the business categories of one city; the category middleware stores the answer. */
export interface GetAllCateMessageAction {
  type: 'GetAllCateMessageAction';
  /** The JSON text of the answer's data member; null until the middleware stored it, or when none came. */
  responseJson: string | null;
  /** The city's id as text ("1"). */
  dispCityId: string;
  /** This request's number, new for every action: a page finds its own answer in the slice by it. */
  requestId: number;
}

let lastRequestId = 0;

export const getAllCateMessageAction = (dispCityId: string): GetAllCateMessageAction => ({
  type: 'GetAllCateMessageAction',
  responseJson: null,
  dispCityId,
  requestId: ++lastRequestId,
});

export type ChooseCateAction = GetAllCateMessageAction;
