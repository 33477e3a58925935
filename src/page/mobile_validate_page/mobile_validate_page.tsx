/*
 * Shows the owner's number, sends an SMS code to it and checks the code typed in. The number comes
 * from the host when the page mounts; while it is empty, neither button works. A successful send
 * starts a countdown that blocks further sends until it runs out. A successful check tells the
 * host and closes the page. State drives what is drawn, while refs hold what timers and pending
 * requests must read at its latest value.
 */
import { useEffect, useRef, useState } from 'react';
import { clock } from '../../animation/clock';
import clearIcon from '../../assets/images/mobile_validate_delete.svg';
import { MessageChannel } from '../../channel/message_channel';
import { usePageContext } from '../../channel/router/page_context';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { CommonInputWidget } from '../../components/common_input_widget';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import { readUmcPhone } from '../../model/sub_account_answers';
import { ResponseBean } from '../../model/web_response';
import styles from './mobile_validate_page.module.css';
import {
  COUNTDOWN_SECONDS,
  type Countdown,
  countdownLabel,
  startCountdown,
  tickCountdown,
} from './sms_countdown';

/**
 * Neither running nor ended, which gives the label "获取验证码".
 */
const IDLE: Countdown = { running: false, timeCount: COUNTDOWN_SECONDS, ended: false };

/** "手机验证": an SMS code to the owner's number confirms it before sub-accounts are added. */
export function MobileValidate() {
  useStatusBarState();
  const { navigator } = usePageContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState<Countdown>(IDLE);
  // Holds the same value as the state, for the timer's callback: that closure outlives the render
  // that made it and would otherwise tick from an old count.
  const countdownRef = useRef<Countdown>(IDLE);
  // The one way to change the countdown, so that the ref and the state never differ.
  const showCountdown = (next: Countdown) => {
    countdownRef.current = next;
    setCountdown(next);
  };
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  // A ref changes at once, while the disabled button follows only with the next render; a second
  // tap in between is stopped here.
  const sendInFlight = useRef(false);
  const checkInFlight = useRef(false);
  // The one running countdown; cancelled when another starts and when the page goes.
  const cancelTimer = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect again on one component, as Strict Mode does in development.
    mounted.current = true;
    MessageChannel.getUmcPhoneParams()
      .then((answer) => {
        if (!mounted.current) return;
        const number = readUmcPhone(answer);
        // The empty number is still stored below, which keeps both buttons disabled.
        if (number === '') ToastUtils.showToast('获取手机异常请重新登录');
        setPhone(number);
      })
      .catch(reportUncaughtError);
    return () => {
      mounted.current = false;
      cancelTimer.current?.();
      cancelTimer.current = undefined;
    };
  }, []);

  const startTimer = () => {
    // Without this an earlier timer would tick on beside the new one and the count would fall
    // twice as fast.
    cancelTimer.current?.();
    showCountdown(startCountdown(countdownRef.current));
    const cancel = clock().periodic(1000, () => {
      // From 60 the ticks give 59, 58 and so on to 0; the tick after 0 returns a countdown that no
      // longer runs, and the timer is cancelled.
      const next = tickCountdown(countdownRef.current);
      showCountdown(next);
      if (next.running) return;
      cancel();
      // Clears the ref only if it still holds this timer, so that a later timer's cancel function
      // is not lost.
      if (cancelTimer.current === cancel) cancelTimer.current = undefined;
    });
    cancelTimer.current = cancel;
  };

  const getCode = async () => {
    if (countdownRef.current.running || sendInFlight.current || phone === '') return;
    sendInFlight.current = true;
    setSending(true);
    try {
      const answer = await WebMessageChannel.instance.getForAllData(
        `${config.appApiHost}/app/global/sendcode`,
        {
          phone,
        },
      );
      // An answer that comes after the page has gone must not start a timer, since the cleanup
      // that would cancel it has already run.
      if (!mounted.current) return;
      // A ResponseBean here is a refusal: its message is shown and no countdown starts. The return
      // still passes through the finally block.
      if (answer instanceof ResponseBean) {
        ToastUtils.showToast(answer.msg ?? '');
        return;
      }
      ToastUtils.showToast('验证码已发送,请耐心等待');
      startTimer();
    } catch {
      // No answer at all: nothing to tell, the button stays ready.
    } finally {
      // Released on success, refusal and failure alike; otherwise one failed request would block
      // the button for as long as the page is open.
      sendInFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const commit = async () => {
    // Only a missing number or a check under way stops this; an empty code is sent as it is.
    if (checkInFlight.current || phone === '') return;
    checkInFlight.current = true;
    setChecking(true);
    try {
      const answer = await WebMessageChannel.instance.getForAllData(
        `${config.appApiHost}/app/global/checkcode`,
        {
          phone,
          code,
        },
      );
      if (answer instanceof ResponseBean) {
        ToastUtils.showToast(answer.msg ?? '');
        return;
      }
      ToastUtils.showToast('验证成功');
      void MessageChannel.setIsMobileValidateParams('1');
      navigator.pop();
    } catch {
      // Unlike a failed send, a failed check is told to the user.
      ToastUtils.showToast('短信验证码校验失败');
    } finally {
      checkInFlight.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const noPhone = phone === '';
  return (
    <div className={styles.page}>
      {TitleBar.titleBar('手机验证')}
      <div className={styles.phoneRow}>
        <span className={styles.phoneLabel}>您的认证手机号: </span>
        <span className={styles.phone}>{phone}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.codeRow}>
        <div className={styles.codeField}>
          <CommonInputWidget
            value={code}
            onChange={setCode}
            maxLength={6}
            keyboardType="number"
            hintText="请输入验证码"
            obscureText={false}
          />
        </div>
        <button
          type="button"
          className={styles.clear}
          aria-label="清除验证码"
          onClick={() => {
            if (code !== '') setCode('');
          }}
        >
          <img src={clearIcon} alt="" width={16} height={16} />
        </button>
        <div className={styles.verticalRule} />
        <button
          type="button"
          className={styles.codeButton}
          disabled={noPhone || sending || countdown.running}
          onClick={() => void getCode()}
        >
          {countdownLabel(countdown)}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.verifyBox}>
        <button
          type="button"
          className={styles.verify}
          disabled={noPhone || checking}
          onClick={() => void commit()}
        >
          验证
        </button>
        <p className={styles.hint}>温馨提示：修改认证手机号，请联系客服{config.hotline}!</p>
      </div>
    </div>
  );
}
