/*
 * Draws one row of the new leads list and reports taps, contact presses and the first time the row
 * is seen through callbacks. The exported component is memoized and owns the row's ref and the
 * visibility hook; a helper function builds the markup from the same props. A press on the contact
 * button first asks the page's guard and reaches onContact only if that agrees, whereas a tap
 * elsewhere on the row goes to onTap unguarded.
 */
import { memo, type RefObject, useRef } from 'react';
import iconHeadDefault from '../../assets/images/icon_head_default.svg';
import type { NewBusinessOpportunityModel } from '../../model/new_business_opportunity_model';
import { networkPictureAddress } from '../../utils/picture_address';
import { CONTACT_ICONS, contactKindOf } from './lead_rules';
import { LeadTagChips } from './lead_tag_chips';
import styles from './new_business_opportunity_item.module.css';
import { useFirstVisible } from './use_first_visible';

export interface NewBusinessOpportunityItemProps {
  lead: NewBusinessOpportunityModel;
  /** Answers true when a contact tap may go ahead (one guard for every row of the page). */
  contactGuard: () => boolean;
  onTap: (lead: NewBusinessOpportunityModel) => void;
  onContact: (lead: NewBusinessOpportunityModel) => void;
  /** Told once, when the row first shows on screen. */
  onShown: (lead: NewBusinessOpportunityModel) => void;
}

/** One new lead: the customer's picture, name, tags and creation time, and the contact button. */
export const NewBusinessOpportunityItem = memo(function NewBusinessOpportunityItem(
  props: NewBusinessOpportunityItemProps,
) {
  const row = useRef<HTMLDivElement>(null);
  useFirstVisible(row, () => props.onShown(props.lead));
  return _newBusinessOpportunityItemBody(props, row);
});

/**
 * Called as a plain function rather than rendered as a component, so it has no hooks of its own
 * and must attach the given ref to the row's element, which is what the visibility hook watches.
 */
function _newBusinessOpportunityItemBody(
  { lead, contactGuard, onTap, onContact }: NewBusinessOpportunityItemProps,
  row: RefObject<HTMLDivElement | null>,
) {
  // An absent or empty address skips the check; like an address the check rejects, it leaves photo
  // undefined and the default head is drawn.
  const photo = lead.userPhoto ? networkPictureAddress(lead.userPhoto) : undefined;
  return (
    <div ref={row} className={styles.row} data-testid="new-lead-row" onClick={() => onTap(lead)}>
      <img className={styles.photo} src={photo ?? iconHeadDefault} alt="" />
      <div className={styles.details}>
        <div className={styles.name} data-testid="new-lead-name">
          {lead.userName ?? ''}
        </div>
        <LeadTagChips tags={lead.tags} className={styles.tags} chipClassName={styles.tag} />
        <div className={styles.time}>
          {lead.showtime ? (
            <>
              <span className={styles.timeLabel}>创建时间 </span>
              {lead.showtime}
            </>
          ) : null}
        </div>
      </div>
      <button
        type="button"
        className={styles.contact}
        aria-label="联系"
        onClick={(event) => {
          // Stopped before the guard is asked, so a press the guard refuses does nothing instead
          // of falling through to the row and opening the lead.
          event.stopPropagation();
          if (contactGuard()) onContact(lead);
        }}
      >
        <img className={styles.contactIcon} src={CONTACT_ICONS[contactKindOf(lead.flag)]} alt="" />
      </button>
    </div>
  );
}
