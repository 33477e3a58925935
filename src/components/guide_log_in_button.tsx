/*
 * A button whose tap asks the host to open its log-in and reports the click.
 */
import { QuorChannel } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { HostRoute } from '../channel/routes';
import styles from './guide_buttons.module.css';

/** The guide's "登录" bar: it opens the host's log-in. */
export function GuideLogInButton() {
  // Neither call is awaited: the event is sent without waiting for the log-in to open.
  const onTap = () => {
    void RouteOpenUtil.open(HostRoute.login, {});
    void QuorChannel.instance.point('2107503403', { actiontype: 'login_click', pagetype: 'kvo_startup' });
  };
  return (
    <button type="button" className={`${styles.button} ${styles.logIn}`} onClick={onTap}>
      登录
    </button>
  );
}
