import { useEffect, useState } from 'react';
import closeIcon from '../assets/images/create_shop_back_bottom_dialog_close.svg';
import { QuorChannel } from '../channel/quor_channel';
import styles from './create_shop_back_bottom_dialog.module.css';

export const LEAVE_REASONS = ['没有我的城市', '没有我的行业', '随便浏览', '其他原因'] as const;

const PAGE_TYPE = 'vtn_openshop_window';

/** The ticked reasons after a tap on one: appended when ticked, taken out when unticked. */
export function toggleReason(ticked: readonly string[], reason: string): string[] {
  return ticked.includes(reason) ? ticked.filter((text) => text !== reason) : [...ticked, reason];
}

interface CreateShopBackBottomDialogProps {
  /** Gets the ticked reasons, in the order they were ticked, when the owner submits. */
  callback: (reasons: string[]) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The sheet that asks why the owner leaves the free open-shop flow: four reasons to tick, and
 * "提交并退出开店", which hands the ticked ones to the page and closes the sheet. The close picture
 * only closes the sheet.
 */
export function CreateShopBackBottomDialog({ callback, close }: CreateShopBackBottomDialogProps) {
  const [ticked, setTicked] = useState<string[]>([]);

  useEffect(() => {
    void QuorChannel.instance.point('90104', { pagetype: PAGE_TYPE, actiontype: 'page_enter' });
  }, []);

  const onClose = () => {
    void QuorChannel.instance.point('90105', {
      pagetype: PAGE_TYPE,
      actiontype: 'button_click',
      buttonName: 'close',
    });
    close();
  };

  const onSubmit = () => {
    callback(ticked);
    close();
  };

  return (
    <div className={styles.body} role="dialog" aria-label="开店遇到问题？">
      <div className={styles.head}>
        <span className={styles.title}>开店遇到问题？</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <ul className={styles.reasons}>
        {LEAVE_REASONS.map((reason) => (
          <li key={reason} className={styles.reason}>
            <label className={styles.reasonRow}>
              <input
                type="checkbox"
                className={styles.box}
                checked={ticked.includes(reason)}
                onChange={() => setTicked((now) => toggleReason(now, reason))}
              />
              <span>{reason}</span>
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        提交并退出开店
      </button>
    </div>
  );
}
