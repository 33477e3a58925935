import { reportUncaughtError } from '../error_zone';
import { type GetAllServicePageDataAction, getAllServicePageDataAction } from '../store/host_raised_actions';
import { jsonTextMember } from './main_channel';
import { MessageChannel } from './message_channel';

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
      dispatch(getAllServicePageDataAction(entrances));
    })
    .catch((error: unknown) => reportUncaughtError(error));
}
