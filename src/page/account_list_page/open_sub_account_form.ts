import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import type { PageParams } from '../../channel/router/container_router';
import { PageRoute } from '../../channel/routes';
import { reportUncaughtError } from '../../error_zone';
import { isMobileValidated } from '../../model/sub_account_answers';
import { useOneAtATime } from '../../utils/use_one_at_a_time';

/**
 * Opens the add-or-edit form with `formParams` when the host counts the owner's number as
 * confirmed, else the mobile-number check. Gives the host's answer; an answer that cannot be read
 * opens nothing and is reported.
 */
export async function openSubAccountForm(formParams: PageParams): Promise<boolean | undefined> {
  try {
    const confirmed = isMobileValidated(await MessageChannel.getIsMobileValidateParams());
    if (confirmed) void RouteOpenUtil.open(PageRoute.AddEditSubAccountPage, formParams);
    else void RouteOpenUtil.open(PageRoute.MobileValidate, {});
    return confirmed;
  } catch (error) {
    reportUncaughtError(error);
    return undefined;
  }
}

/**
 * `openSubAccountForm` for one page's entries: while the host is asked, further taps (a double
 * tap, or the page's other add entry) open nothing, so that one page opens, not two.
 */
export function useOpenSubAccountForm(): (formParams: PageParams) => void {
  return useOneAtATime(openSubAccountForm);
}
