/*
 * Lays out the settings rows and connects each tap either to a host page, to a store action or
 * directly to a host call. The switch positions and the cache size come from the store, which
 * useSettingLoad fills from the host's answer when the page mounts. Whether the unbind row shows
 * is local to that hook, so it starts hidden on every mount. A switch flip goes through the store
 * with a flag that also has the host told.
 */
import iconKorvo from '../assets/images/icon_korvo.svg';
import iconWeixin from '../assets/images/icon_weixin.svg';
import { MessageChannel } from '../channel/message_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { HostRoute } from '../channel/routes';
import { TitleBar } from '../components/title_bar';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { nightAction, vibrateAction, voiceAction } from '../store/setting/setting_page_action';
import { SettingItem, SettingSwitchItem } from './setting_page/setting_rows';
import { useSettingLoad } from './setting_page/use_setting_load';
import styles from './setting_page.module.css';

/**
 * Called during render with a route, it returns the tap handler, so nothing opens until the tap.
 * The void drops the result, and the row neither waits for the host page nor sees how it ended.
 */
const open = (route: string) => () => void RouteOpenUtil.open(route, {});

/**
 * The account's settings: the host's notification pages, the three reminder switches (each flip
 * told to the host), feedback, about, the cache, unbinding a sub-account, cancelling the account
 * and logging out. The values live in the host; the page reads them when it opens.
 */
export function SettingPage() {
  // Switch taps negate the value from this render and pass true as the second argument, which
  // sends the change to the host. With voiceState true, a tap dispatches voiceAction(false, true)
  // and the host receives openState "false". The load passes false there, so values just read
  // aren't echoed back.
  const slice = useAppSelector((state) => state.settingPageState);
  const dispatch = useAppDispatch();
  // showUnbindItem also decides which row closes its group: while it is false the cache row is the
  // last and has no divider, and once it is true the unbind row takes that place. Change the two
  // conditions together.
  const { showUnbindItem, clearCache } = useSettingLoad();

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('设置')}
      <div className={styles.list}>
        <div className={styles.group}>
          <SettingItem
            title="微信通知"
            anotherWidget={<img className={styles.picture} src={iconWeixin} alt="" />}
            onTap={open(HostRoute.wxPushSet)}
          />
          <SettingItem
            title="Korvo通知"
            anotherWidget={<img className={styles.picture} src={iconKorvo} alt="" />}
            onTap={open(HostRoute.appPush)}
            isLastItem
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <SettingSwitchItem
            title="声音提醒"
            on={slice.voiceState}
            onTap={() => dispatch(voiceAction(!slice.voiceState, true))}
          />
          <SettingSwitchItem
            title="震动提醒"
            on={slice.vibrateState}
            onTap={() => dispatch(vibrateAction(!slice.vibrateState, true))}
          />
          <SettingSwitchItem
            title="夜间勿扰"
            on={slice.nightState}
            onTap={() => dispatch(nightAction(!slice.nightState, true))}
            isLastItem
          />
        </div>
        <p className={styles.note}>开启勿扰模式后，晚上10点到次日8点之间，将不再接收消息及提醒</p>
        <div className={styles.group}>
          <SettingItem title="意见反馈" onTap={open(HostRoute.feedbackSet)} />
          <SettingItem title="关于我们" onTap={open(HostRoute.aboutSetting)} />
          <SettingItem
            title="清除缓存"
            anotherWidget={<span className={styles.cacheSize}>{slice.cacheSize}</span>}
            onTap={clearCache}
            isLastItem={!showUnbindItem}
          />
          {showUnbindItem && (
            <SettingItem title="解除绑定子账号" onTap={() => MessageChannel.setUnbindAccount()} isLastItem />
          )}
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <SettingItem title="注销账号" onTap={open(HostRoute.cancelAccount)} isLastItem />
        </div>
        <div className={styles.logOutBox}>
          <button type="button" className={styles.logOut} onClick={() => MessageChannel.logOutAccount()}>
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
}
