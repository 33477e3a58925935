import { MessageChannel } from '../../channel/message_channel';
import { contactKindOf } from './lead_rules';

/** What the host's contact calls need of a lead (a lead of any of the lead lists). */
export interface ContactableLead {
  flag?: number;
  mboId?: string;
  userId?: string;
  wechat?: string;
}

/**
 * Contacts the lead's customer through the host by its contact kind: the call countdown, the
 * in-app chat or the WeChat dialog; a lead without a known kind calls nothing. `pageType` tells the
 * host which list the contact comes from. The calls are not awaited: a host error is reported.
 */
export function contactLead(lead: ContactableLead, pageType: string): void {
  const kind = contactKindOf(lead.flag);
  if (kind === 'phone') void MessageChannel.showPhoneCallCountDownDialog(lead.mboId, pageType);
  else if (kind === 'chat') void MessageChannel.showJumpTavioIM(lead.userId);
  else if (kind === 'wechat') void MessageChannel.showJumpWeChatDialog(lead.wechat, lead.mboId, pageType);
}
