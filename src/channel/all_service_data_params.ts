import { reportUncaughtError } from '../error_zone';
import { type GetAllServicePageDataAction, getAllServicePageDataAction } from '../store/host_raised_actions';
import { jsonTextMember, mainChannel } from './main_channel';

/**
 * The query "getAllServiceDataParam": a JSON object text whose "entrances" is the parameter of the
 * services data. `MessageChannel.getAllServiceDataParams` is this query; it lives here so that the
 * host-call handler, which `MessageChannel` installs, need not import `MessageChannel` back.
 */
export function getAllServiceDataParams(): Promise<string | undefined> {
  return mainChannel.query('getAllServiceDataParam');
}

/**
 * The host has new service data (its call or its event "all_service_data_success"): asks for the
 * all-services parameters and, when the answer arrives, hands the action with their "entrances"
 * text to `dispatch`, which finds its store only then. An answer of nothing dispatches nothing; a
 * failed query or an answer without an "entrances" text is an uncaught error of the layer.
 */
export function reloadAllServicePageData(dispatch: (action: GetAllServicePageDataAction) => void): void {
  getAllServiceDataParams()
    .then((answer) => {
      if (answer === undefined) return;
      const entrances = jsonTextMember('getAllServiceDataParam', answer, 'entrances');
      dispatch(getAllServicePageDataAction(entrances));
    })
    .catch((error: unknown) => reportUncaughtError(error));
}
