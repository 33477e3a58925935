/*
 * Draws one row of the leads home list from a lead record and hands the user's actions back
 * through callbacks, keeping no state of its own. A tap anywhere on the row reports onTap, while
 * the contact and share buttons stop their click so that it does not count as a row tap too. The
 * component is memoized on its props: the parent has to pass stable callbacks to gain from it, and
 * a lead changed in place does not redraw its row.
 */
import { memo, useRef } from 'react';
import iconHeadDefault from '../../assets/images/icon_head_default.svg';
import iconShare from '../../assets/images/icon_share.svg';
import { ZuSelectableText } from '../../components/clipboard/zu_selectable_text';
import type { FavoritiesItem } from '../../model/favorities_item';
import { networkPictureAddress } from '../../utils/picture_address';
import styles from './lead_item.module.css';
import { LeadContactButton, LeadTimeLine } from './lead_row_parts';
import parts from './lead_row_parts.module.css';
import { EXPIRED_STATUS } from './lead_rules';
import { LeadTagChips } from './lead_tag_chips';
import { useFirstVisible } from './use_first_visible';

export interface LeadItemProps {
  lead: FavoritiesItem;
  /**
   * Called for expired leads as well; refusing to open one is up to the caller.
   */
  onTap: (lead: FavoritiesItem) => void;
  /**
   * Called for each press of the button; limiting how often a contact counts is left to the
   * caller.
   */
  onContact: (lead: FavoritiesItem) => void;
  onShare: (lead: FavoritiesItem) => void;
  onCopyName: () => void;
  /** Told once, when the row first shows on screen. */
  onShown: (lead: FavoritiesItem) => void;
}

/** One lead of the leads home list: who, its state and tags, when, a pending revisit, and its actions. */
export const LeadItem = memo(function LeadItem({
  lead,
  onTap,
  onContact,
  onShare,
  onCopyName,
  onShown,
}: LeadItemProps) {
  const row = useRef<HTMLDivElement>(null);
  useFirstVisible(row, () => onShown(lead));
  // Adds only the overlay with the pill at the end of the row; the handlers and buttons stay as
  // they are. A lead without a status is not expired.
  const expired = lead.status === EXPIRED_STATUS;
  // A picture from the answer is loaded only from a web address.
  const photo = networkPictureAddress(lead.userPhoto) ?? iconHeadDefault;

  return (
    <div ref={row} className={styles.row} data-testid="lead-row" onClick={() => onTap(lead)}>
      <img className={styles.photo} src={photo} alt="" />
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="lead-name">
            <ZuSelectableText
              text={lead.userName ?? ''}
              toolbarOptions={{ copy: true, selectAll: true }}
              onCopyClick={onCopyName}
            />
          </span>
          <span className={`${parts.status} ${styles.state}`}>{lead.statusDesc ?? ''}</span>
        </div>
        <LeadTagChips tags={lead.tags} className={parts.tags} chipClassName={parts.tag} />
        <LeadTimeLine lead={lead} />
        {lead.lastReturnVisitRecord ? (
          <div className={styles.revisit}>
            您有一条待回访 <span className={styles.red}>{lead.lastReturnVisitRecord.noticeTime ?? ''}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.actions}>
        <LeadContactButton lead={lead} className={styles.action} onContact={onContact} />
        {lead.share2KvoWxMiniPrograms === true ? (
          <button
            type="button"
            className={styles.action}
            onClick={(event) => {
              // Without this the click would bubble to the row and open the lead as well as share
              // it.
              event.stopPropagation();
              onShare(lead);
            }}
          >
            <img className={parts.contactIcon} src={iconShare} alt="" />
            <span className={`${parts.contactText} ${styles.shareText}`}>派活</span>
          </button>
        ) : null}
      </div>
      {expired ? (
        <div className={styles.expired}>
          <span className={styles.expiredPill}>失效商机</span>
        </div>
      ) : null}
    </div>
  );
});
