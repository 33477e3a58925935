import { reportUncaughtError } from '../error_zone';
import { jsonTextMember } from './main_channel';
import { MessageChannel } from './message_channel';

/** The action that loads the all-services slice again; its feature's middleware picks it up by type. */
export interface GetAllServicePageDataAction {
  type: 'GetAllServicePageDataAction';
  entrances: string;
}

/**
 * The host has new service data (its call or its event "all_service_data_success"): asks for the
 * all-services parameters and, when the answer arrives, hands the action with their "entrances"
 * text to `dispatch`, which finds its store only then. An answer of nothing dispatches nothing; a
 * failed query or an answer without an "entrances" text is an uncaught error of the layer.
 */
export function reloadAllServicePageData(dispatch: (action: GetAllServicePageDataAction) => void): void {
  MessageChannel.getAllServiceDataParams()
    .then((answer) => {
      if (answer === undefined) return;
      const entrances = jsonTextMember('getAllServiceDataParam', answer, 'entrances');
      dispatch({ type: 'GetAllServicePageDataAction', entrances });
    })
    .catch((error: unknown) => reportUncaughtError(error));
}
