import type { LeadFields } from '../../model/favorities_item';
import parts from './lead_row_parts.module.css';
import { CONTACT_ICONS, contactCountLine, contactKindOf } from './lead_rules';

/** A lead's time, then its follow state when it has one. */
export function LeadTimeLine({ lead }: { lead: LeadFields }) {
  return (
    <div className={parts.time}>
      <span>{lead.showtime ?? ''}</span>
      {lead.followStatus ? <span className={parts.follow}>{lead.followStatus}</span> : null}
    </div>
  );
}

/** The contact button of a lead row: the icon of its contact kind and the count line under it. */
export function LeadContactButton<Lead extends LeadFields>(props: {
  lead: Lead;
  className: string;
  onContact: (lead: Lead) => void;
}) {
  const { lead } = props;
  const countLine = contactCountLine(lead.flag, lead.touchCount);
  return (
    <button
      type="button"
      className={props.className}
      aria-label="联系"
      onClick={(event) => {
        // The row's own tap opens the lead; this one only contacts.
        event.stopPropagation();
        props.onContact(lead);
      }}
    >
      <img className={parts.contactIcon} src={CONTACT_ICONS[contactKindOf(lead.flag)]} alt="" />
      {countLine ? <span className={parts.contactText}>{countLine}</span> : null}
    </button>
  );
}
