import iconRight from '../../assets/images/icon_me_page_module_right.svg';
import { QuorChannel } from '../../channel/quor_channel';
import type { BaseItem } from '../../model/me/base_item';
import { useAuthCheck } from '../../utils/auth_check_utils';
import styles from './link_rows.module.css';

const HELP_TEXT = '投诉/认证/申诉/答疑/联系客服';

/** The three link rows: their titles when the answer has none, and their statistics. */
const ROWS = {
  account: { title: '企业成员', right: '', event: '10459' },
  order: { title: '我的订单', right: HELP_TEXT, event: '361' },
  help: { title: '帮助中心', right: HELP_TEXT, event: '362' },
} as const;

export type LinkRowKind = keyof typeof ROWS;

/**
 * A link row: its title on the left, its small title and an arrow on the right. A tap sends its
 * statistics, then opens the row's address through the access check.
 */
export function LinkRow({ kind, data }: { kind: LinkRowKind; data: BaseItem }) {
  const authCheck = useAuthCheck();
  const row = ROWS[kind];
  if (data.routeUrl == null) return null;
  const open = () => {
    void QuorChannel.instance.point(row.event, kind === 'account' ? { url: data.routeUrl! } : undefined);
    authCheck(data.routeUrl, data.authCheckParam);
  };
  return (
    <button type="button" className={styles.row} data-kind={kind} onClick={open}>
      <span className={styles.title}>{data.bigTitle ?? row.title}</span>
      <span className={styles.right}>
        <span className={styles.smallTitle}>{data.smallTitle ?? row.right}</span>
        <img className={styles.arrow} src={iconRight} alt="" />
      </span>
    </button>
  );
}
