/*
 * Draws the head of the me tab: three icons, the avatar and nickname, and the membership card
 * below them. Texts, pictures and statistics ids that depend on the membership status come from
 * the helpers in `me_texts`, so `TitleCard` and `MembershipCard` keep no state of their own and
 * follow `data.status` on each render. Taps leave in one of three ways: a store action, a route
 * opened on the host, or an address handed to the access check. The settings, scan and profile
 * taps go through `useOneAtATime`, which relies on the promise their callbacks return.
 */
import iconSetting from '../../assets/images/icon_credit_setting.svg';
import iconScan from '../../assets/images/icon_profile_top_scan.svg';
import iconRoleSwitch from '../../assets/images/icon_role_switch.svg';
import iconKefu from '../../assets/images/icon_title_kefuxiaowu.svg';
import iconRaise from '../../assets/images/icon_title_tisheng.svg';
import defaultAvatar from '../../assets/images/iv_boy_user.svg';
import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { HostRoute } from '../../channel/routes';
import type { BasicMap } from '../../model/me/basic_map';
import { useAppDispatch } from '../../store/hooks';
import { scanAction, settingAction, switchRoleAction } from '../../store/me/me_action';
import { dispatchDone } from '../../store/middleware';
import { AuthCheckUtils, useAuthCheck } from '../../utils/auth_check_utils';
import { networkPictureAddress } from '../../utils/picture_address';
import { StringUtil } from '../../utils/string_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import {
  MEMBER,
  membershipButtonEvent,
  membershipButtonText,
  membershipCardPicture,
  NOT_MEMBER,
  nicknameText,
  titleBackground,
  trendText,
} from './me_texts';
import styles from './title_card.module.css';

/**
 * `void` drops whatever the call returns, so a tap handler goes on without waiting for the
 * statistics.
 */
const point = (eventId: string) => void QuorChannel.instance.point(eventId);

export interface TitleCardProps {
  data: BasicMap;
  /** The avatar's address from the host; empty: the local picture. */
  avatar: string;
  /**
   * When empty, no nickname button is drawn, and the avatar is then the one way to the profile
   * page.
   */
  nickname: string;
}

/** The profile over the membership card, with the settings, scan and customer-service icons. */
export function TitleCard({ data, avatar, nickname }: TitleCardProps) {
  const dispatch = useAppDispatch();
  // One profile page at a time, whether the avatar or the nickname was tapped.
  const openProfile = useOneAtATime(() => RouteOpenUtil.open(HostRoute.updateUserInfo, {}));
  // Decides both the picture and its style class below: without a usable address the local picture
  // is drawn with `avatarLocal`, not with the class for host pictures.
  const avatarSource = networkPictureAddress(avatar);

  // One settings or scan page at a time: a tap while the host opens the last one opens none.
  const openSettings = useOneAtATime(() => {
    point('83');
    // The promise has to be returned: it is what tells `useOneAtATime` how long to hold back the
    // next tap.
    return dispatchDone(dispatch(settingAction()));
  });
  const scan = useOneAtATime(() => {
    point('353');
    return MessageChannel.requestQrScanPermissionStr().then((allowed) => {
      // The host answers in text, so the comparison is with '1' and not with a boolean. After any
      // other answer no scan page opens, though the tap itself has already been counted as '353'.
      if (allowed === '1') return dispatchDone(dispatch(scanAction()));
    });
  });
  // The tap is counted even when there is no `imUrl` to open. Unlike the membership links, the
  // address goes to the host with a fixed check parameter, not with one taken from `data`.
  const openCustomerService = () => {
    point('352');
    if (!StringUtil.isEmpty(data.imUrl)) AuthCheckUtils.askHost(data.imUrl, { check: true, msg: '' });
  };

  return (
    <div className={styles.card} style={{ backgroundImage: `url("${titleBackground(data.status)}")` }}>
      <div className={styles.icons}>
        <IconButton label="客服" picture={iconKefu} onClick={openCustomerService} />
        <IconButton label="扫一扫" picture={iconScan} onClick={scan} />
        <IconButton label="设置" picture={iconSetting} onClick={openSettings} />
      </div>
      <div className={styles.profile}>
        <button type="button" className={styles.avatar} onClick={openProfile} aria-label="个人资料">
          <img
            className={avatarSource ? styles.avatarRound : styles.avatarLocal}
            src={avatarSource ?? defaultAvatar}
            alt=""
          />
        </button>
        <div className={styles.names}>
          {nickname !== '' && (
            <button type="button" className={styles.nickname} onClick={openProfile}>
              {nicknameText(nickname)}
            </button>
          )}
          <button type="button" className={styles.roleSwitch} onClick={() => dispatch(switchRoleAction())}>
            <img src={iconRoleSwitch} alt="" />
            切换到Lumo版
          </button>
        </div>
      </div>
      <MembershipCard data={data} />
    </div>
  );
}

function IconButton({ label, picture, onClick }: { label: string; picture: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.icon} onClick={onClick} aria-label={label}>
      <img src={picture} alt="" />
    </button>
  );
}

/** The membership card: for a non-member its picture alone, which opens the membership page. */
function MembershipCard({ data }: { data: BasicMap }) {
  // Hooks have to run before the early return for non-members: `status` can change between
  // renders, and React needs the same hooks in the same order each time.
  const authCheck = useAuthCheck();
  const { status } = data;
  // Shared by the join, renew and raise taps: they all open the same link under the same access
  // parameter and differ only in the event they send.
  const checkLink = () => authCheck(data.linkUrl, data.authCheckParam);
  const vipPicture = networkPictureAddress(data.vipUrl);
  const agePicture = networkPictureAddress(data.ageUrl);
  // A status that is neither 0 nor 1 gets the expired picture. With status 2, for example, the
  // button further down reads "立即续费" and sends '355'; with status 0 it reads "查看权益" and sends
  // '357'.
  const picture = { backgroundImage: `url("${membershipCardPicture(status)}")` };

  if (status === NOT_MEMBER) {
    const join = () => {
      checkLink();
      point('85');
    };
    return (
      <button
        type="button"
        className={styles.membership}
        style={picture}
        onClick={join}
        aria-label="开通会员"
      />
    );
  }

  const onButton = () => {
    checkLink();
    point(membershipButtonEvent(status));
  };
  const raise = () => {
    point('359');
    checkLink();
  };
  // `|| undefined` makes React leave the attribute out for anyone but a member. A plain `false`
  // would be written as `data-member="false"`, which a selector on the attribute's mere presence
  // would still match.
  return (
    <div className={styles.membership} style={picture} data-member={status === MEMBER || undefined}>
      <div className={styles.membershipTop}>
        <div className={styles.badges}>
          {vipPicture && <img className={styles.vipBadge} src={vipPicture} alt="" />}
          {agePicture && <img className={styles.ageBadge} src={agePicture} alt="" />}
        </div>
        <button type="button" className={styles.membershipButton} onClick={onButton}>
          {membershipButtonText(status)}
        </button>
      </div>
      <div className={styles.membershipBottom}>
        <p className={styles.score}>
          {data.scoreTitle ?? ''}
          <span className={styles.scoreValue}>{data.totalScore ?? ''}</span>
          {trendText(data.updateTrend)}
        </p>
        <button type="button" className={styles.raise} onClick={raise}>
          立即提升
          <img src={iconRaise} alt="" />
        </button>
      </div>
    </div>
  );
}
