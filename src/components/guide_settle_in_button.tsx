import settleIn from '../assets/images/img_settle_in.svg';
import { QuorChannel } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { HostRoute } from '../channel/routes';
import styles from './guide_buttons.module.css';

/** The guide's settle-in bar (a picture on the brand gradient): it opens the host's log-in. */
export function GuideSettleInButton() {
  const onTap = () => {
    void RouteOpenUtil.open(HostRoute.login, {});
    void QuorChannel.instance.point('2107503401', {
      actiontype: 'zero_enter_click',
      pagetype: 'kvo_startup',
    });
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.settleIn}`}
      aria-label="0元入驻"
      onClick={onTap}
    >
      <img src={settleIn} alt="" />
    </button>
  );
}
