/*
 * Draws one row of the favourites list and hands taps, contact requests and the first appearance
 * back to its parent through callbacks. It keeps no state of its own: edit mode and the mark come
 * in as props. The row is memoized, so it redraws only when a prop changes identity.
 */
import { memo, useRef } from 'react';
import iconHeadDefault from '../../assets/images/icon_head_default.svg';
import iconNotSelect from '../../assets/images/icon_not_select.svg';
import iconSelected from '../../assets/images/icon_selected.svg';
import type { FavoritiesItem } from '../../model/favorities_item';
import { networkPictureAddress } from '../../utils/picture_address';
import { LeadContactButton, LeadTimeLine } from '../business_opportunity/lead_row_parts';
import parts from '../business_opportunity/lead_row_parts.module.css';
import { LeadTagChips } from '../business_opportunity/lead_tag_chips';
import { useFirstVisible } from '../business_opportunity/use_first_visible';
import styles from './favourite_lead_row.module.css';

export interface FavouriteLeadRowProps {
  lead: FavoritiesItem;
  index: number;
  /**
   * Turns on the check mark and the data-selected attribute; outside edit mode the attribute is
   * absent, not "false".
   */
  editing: boolean;
  /** The lead's mark, passed on its own: the lead object stays the same when it changes. */
  selected: boolean;
  /**
   * Receives the lead and its index in both modes, so the parent decides whether a tap marks the
   * row or opens it. Pass a stable function, since a new one on each render defeats the memo.
   */
  onTap: (lead: FavoritiesItem, index: number) => void;
  onContact: (lead: FavoritiesItem) => void;
  /** Told once, when the row first shows on screen. */
  onShown: (lead: FavoritiesItem) => void;
}

/** One favourite lead: in edit mode its check mark, then who, its state and tags, when, and contact. */
export const FavouriteLeadRow = memo(function FavouriteLeadRow({
  lead,
  index,
  editing,
  selected,
  onTap,
  onContact,
  onShown,
}: FavouriteLeadRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // The ref is handed over before the div exists; React fills it when the row is committed.
  useFirstVisible(row, () => onShown(lead));
  // The default head stands in whenever no address comes back, that is, on null or undefined.
  const photo = networkPictureAddress(lead.userPhoto) ?? iconHeadDefault;
  return (
    <div
      ref={row}
      className={`${styles.row} ${editing ? styles.editing : ''}`}
      data-testid="favourite-row"
      data-selected={editing ? String(selected) : undefined}
      onClick={() => onTap(lead, index)}
    >
      {editing ? <img className={styles.check} src={selected ? iconSelected : iconNotSelect} alt="" /> : null}
      <img className={styles.photo} src={photo} alt="" />
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="favourite-name">
            {lead.userName ?? ''}
          </span>
          <span className={parts.status}>{lead.statusDesc ?? ''}</span>
        </div>
        <LeadTagChips tags={lead.tags} className={parts.tags} chipClassName={parts.tag} />
        <LeadTimeLine lead={lead} />
      </div>
      <LeadContactButton lead={lead} className={styles.contact} onContact={onContact} />
    </div>
  );
});
