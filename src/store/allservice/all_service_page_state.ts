import { parseJsonObject } from '../../model/json_reader';
import { AllServicePageData } from '../../model/shop_services/shop_services_list_model';

/** The all-services slice. */
export interface AllServicePageState {
  /** The tab bar floats over the top of the page. */
  tabBarVisible: boolean;
  /** Base height of the tab pages. */
  containerHeight: number;
  /** The answer of "/app/entrance/get/allEntranceFace"; absent until one has been read. */
  pageData?: AllServicePageData;
}

export const AllServicePageState = {
  initState: (): AllServicePageState => ({ tabBarVisible: false, containerHeight: 0, pageData: undefined }),
};

/** Reads the data text of the answer; one that does not fit fails with a `JsonFormatError`. */
export function readAllServicePageData(responseJson: string): AllServicePageData {
  return AllServicePageData.fromJson(parseJsonObject(responseJson, 'the all-services data'));
}
