import { memo, useRef } from 'react';
import iconHeadDefault from '../../assets/images/icon_head_default.svg';
import iconShare from '../../assets/images/icon_share.svg';
import { ZuSelectableText } from '../../components/clipboard/zu_selectable_text';
import type { FavoritiesItem } from '../../model/favorities_item';
import styles from './lead_item.module.css';
import parts from './lead_row_parts.module.css';
import { CONTACT_ICONS, contactCountLine, contactKindOf, EXPIRED_STATUS } from './lead_rules';
import { LeadTagChips } from './lead_tag_chips';
import { useFirstVisible } from './use_first_visible';

export interface LeadItemProps {
  lead: FavoritiesItem;
  onTap: (lead: FavoritiesItem) => void;
  onContact: (lead: FavoritiesItem) => void;
  onShare: (lead: FavoritiesItem) => void;
  onCopyName: () => void;
  /** Told once, when the row first shows on screen. */
  onShown: (lead: FavoritiesItem) => void;
}

const isWebPicture = (address: string | undefined) => !!address && /^https?:\/\//i.test(address);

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
  const expired = lead.status === EXPIRED_STATUS;
  const countLine = contactCountLine(lead.flag, lead.touchCount);
  // A picture from the answer is loaded only from a web address.
  const photo = isWebPicture(lead.userPhoto) ? lead.userPhoto! : iconHeadDefault;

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
          <span className={parts.status}>{lead.statusDesc ?? ''}</span>
        </div>
        <LeadTagChips tags={lead.tags} className={parts.tags} chipClassName={parts.tag} />
        <div className={parts.time}>
          <span>{lead.showtime ?? ''}</span>
          {lead.followStatus ? <span className={parts.follow}>{lead.followStatus}</span> : null}
        </div>
        {lead.lastReturnVisitRecord ? (
          <div className={styles.revisit}>
            您有一条待回访 <span className={styles.red}>{lead.lastReturnVisitRecord.noticeTime ?? ''}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-label="联系"
          onClick={(event) => {
            event.stopPropagation();
            onContact(lead);
          }}
        >
          <img className={parts.contactIcon} src={CONTACT_ICONS[contactKindOf(lead.flag)]} alt="" />
          {countLine ? <span className={parts.contactText}>{countLine}</span> : null}
        </button>
        {lead.share2KvoWxMiniPrograms === true ? (
          <button
            type="button"
            className={styles.action}
            onClick={(event) => {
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
