/*
 * Draws one sub-account as a card that keeps no state of its own. The account flows down into a
 * text-row helper and a button helper, and taps go back up through three callbacks, so the parent
 * decides what deleting, editing or managing coins does. Two parts depend on the account's rights:
 * the tag list is left out when no granted right has a label, and the third action appears only
 * with the promotion-coin right.
 */
import iconDeleted from '../../assets/images/icon_deleted.svg';
import iconEdit from '../../assets/images/icon_edit.svg';
import iconPromotionCoins from '../../assets/images/icon_promotion_of_currency_management.svg';
import type { Data } from '../../store/account_list/account_list_state';
import styles from './sub_account_card.module.css';
import { grantedRightLabels, hasPromotionCoinRight } from './sub_account_rights';

export interface SubAccountCardProps {
  account: Data;
  onDelete: () => void;
  onEdit: () => void;
  onPromotionCoins: () => void;
}

/**
 * A missing value becomes an empty string, so the label keeps its row. `valueClass` replaces the
 * normal value style instead of adding to it.
 */
function Line({ label, value, valueClass }: { label: string; value?: string; valueClass?: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={valueClass ?? styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The icon's `alt` is empty because the label beside it already names the button.
 */
function ActionButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={icon} alt="" width={14} height={14} />
      <span>{label}</span>
    </button>
  );
}

/** One sub-account: name, phone, user name, granted rights, last update, and its actions. */
export function SubAccountCard({ account, onDelete, onEdit, onPromotionCoins }: SubAccountCardProps) {
  // Labels are not made unique, so two rights may show the same text; the tags are therefore keyed
  // by position.
  const labels = grantedRightLabels(account);
  return (
    <article className={styles.card} aria-label={account.name}>
      <h2 className={styles.name}>{account.name}</h2>
      <Line label="员工电话" value={account.phone} />
      <Line label={'用户名\u00a0\u00a0\u00a0\u00a0'} value={account.userName} />
      {labels.length > 0 && (
        <ul className={styles.tags} aria-label="权限">
          {labels.map((label, index) => (
            <li key={index} className={styles.tag}>
              {label}
            </li>
          ))}
        </ul>
      )}
      <Line label="更新时间" value={account.updateTime} valueClass={styles.time} />
      <div className={styles.rule} />
      <div className={styles.actions}>
        <ActionButton icon={iconDeleted} label="删除" onTap={onDelete} />
        <div className={styles.actionRule} />
        <ActionButton icon={iconEdit} label="编辑" onTap={onEdit} />
        {hasPromotionCoinRight(account) && (
          <>
            <div className={styles.actionRule} />
            <ActionButton icon={iconPromotionCoins} label="推广币管理" onTap={onPromotionCoins} />
          </>
        )}
      </div>
    </article>
  );
}
