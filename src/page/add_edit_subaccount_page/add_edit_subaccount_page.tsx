/*
 * Takes a staff member's name and number through several gates to the rights page. A tap on the
 * next button runs `next`, which checks both fields and takes a lock; `getSubAccountData` then
 * waits for the host's confirmation, sends the `nextStep` request and pushes the rights page with
 * the typed values and the returned data. Route parameters only seed the form at its first render,
 * after which local state holds the fields. The confirmation lives as a promise in a ref, started
 * on mounting and replaced when the mobile check closes.
 */
import { useEffect, useRef, useState } from 'react';
import { MessageChannel } from '../../channel/message_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import type { PageParams } from '../../channel/router/container_router';
import { usePageContext } from '../../channel/router/page_context';
import { pageParamText } from '../../channel/router/page_param_text';
import { PageRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { TransparentRoute } from '../../components/transparent_route';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import { isJsonObject, parseJson } from '../../model/json_reader';
import { isMobileValidated } from '../../model/sub_account_answers';
import { useAppSelector } from '../../store/hooks';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import { AccountAuthorityPage } from '../account_authority_page/account_authority_page';
import styles from './add_edit_subaccount_page.module.css';

/** The text under `key`, or `fallback` when the key is absent or holds no text. */
function paramText(params: PageParams, key: string, fallback = ''): string {
  // `??` leaves an empty text that is present as it is; the fallback steps in only for a missing
  // one.
  return pageParamText(params, key) ?? fallback;
}

/** Asks the host whether the owner's number is confirmed; an unreadable answer counts as not. */
async function askMobileValidated(): Promise<boolean> {
  try {
    // The `await` inside the `try` turns a rejected host call into `false` as well. Otherwise the
    // promise stored on mounting could reject before a tap is there to handle it.
    return isMobileValidated(await MessageChannel.getIsMobileValidateParams());
  } catch (error) {
    reportUncaughtError(error);
    return false;
  }
}

/**
 * One paragraph shows these lines, so they stay on separate rows only while its style keeps line
 * breaks.
 */
const EXPLANATION = [
  '1. 您添加的子账号，必须在「TavioKorvoAPP」登录过',
  '2. 您添加的子账号，不能是其他账号的子账号',
  '3. 您添加的子账号，不能是会员账号',
].join('\n');

/** "添加子账号" / "编辑子账号": the staff member's name and number, then on to the rights. */
export function AddEditSubAccountPage({ params }: { params: PageParams }) {
  useStatusBarState();
  const { navigator } = usePageContext();
  // Connected to its slice, which nothing replaces: the form never rebuilds from the store.
  useAppSelector((state) => state.addEditSubAccountState);
  // Read once; later changes of `params` do not reach the form. `isEdit` stays text because it is
  // handed on to the rights page in that form.
  const [fields] = useState(() => ({
    isEdit: paramText(params, 'isEdit', '0'),
    id: paramText(params, 'id'),
    subUserId: paramText(params, 'subUserId'),
  }));
  const [userName, setUserName] = useState(() => paramText(params, 'userName'));
  const [phoneNumber, setPhoneNumber] = useState(() => paramText(params, 'phoneNumber'));
  // Any text other than "1", such as "2", counts as adding.
  const isEdit = fields.isEdit === '1';
  const [busy, setBusy] = useState(false);
  // `busy` disables the button only with the next render. The ref changes at once, so a second tap
  // that comes before that render is still turned away in `next`.
  const inFlight = useRef(false);
  // Asked again at every opening: a form opened from outside the list must not skip the check.
  const validated = useRef<Promise<boolean>>(undefined);
  useEffect(() => {
    // Started before any tap, so the first tap can find the answer ready.
    validated.current = askMobileValidated();
  }, []);

  const getSubAccountData = async () => {
    // The fallback asks directly if the effect has not stored a promise yet.
    if (!(await (validated.current ?? askMobileValidated()))) {
      // The check page closes after a correct code; the host is asked again after it.
      await RouteOpenUtil.open(PageRoute.MobileValidate, {}).catch(reportUncaughtError);
      // Runs even when the check page could not be opened, since that failure is caught above. The
      // current tap ends here; the next one awaits this new answer.
      validated.current = askMobileValidated();
      return;
    }
    // Name and number go out as typed, spaces included.
    const answer = await WebMessageChannel.instance.get(`${config.appApiHost}/app/master/slave/nextStep`, {
      phone: phoneNumber,
      name: userName,
    });
    // `undefined` means there is no answer to read a message from, so a fixed network text is
    // shown instead.
    if (answer === undefined) {
      ToastUtils.showToast(NETWORK_ERROR_TEXT);
      return;
    }
    // The status is text, and only "0" goes on; anything else is a refusal that brings its own
    // message.
    if (answer.status !== '0') {
      ToastUtils.showToast(answer.msg ?? '');
      return;
    }
    const text = WebMessageChannel.instance.getDataFromResponse(answer);
    const data = text === undefined ? undefined : parseJson(text);
    // The rights page takes an object under `params`, so missing data, a list or a plain value
    // opens nothing.
    if (!isJsonObject(data)) return;
    // The keys differ from those this form reads: `phoneNumber` goes on as `phone`, `userName` as
    // `name`.
    const pageParams: PageParams = {
      phone: phoneNumber,
      id: fields.id,
      subUserId: fields.subUserId,
      name: userName,
      params: data,
      isEdit: fields.isEdit,
    };
    // Not awaited, so the lock is released once the page is pushed and not when it closes.
    void navigator.push(
      new TransparentRoute({
        name: 'AccountAuthorityPage',
        builder: () => <AccountAuthorityPage params={pageParams} pushedByForm />,
      }),
    );
  };

  const next = () => {
    if (inFlight.current) return;
    // The name comes first, so with both fields empty only its toast appears.
    if (userName === '') {
      ToastUtils.showToast('请填写子账号姓名');
      return;
    }
    if (phoneNumber === '') {
      ToastUtils.showToast('请填写子账号手机号');
      return;
    }
    // One request at a time: a second tap while it runs pushes no second rights page.
    inFlight.current = true;
    setBusy(true);
    getSubAccountData()
      .catch(reportUncaughtError)
      .finally(() => {
        // Runs after a push, a refusal and a failure alike, so none of them leaves the button
        // locked.
        inFlight.current = false;
        setBusy(false);
      });
  };

  // A tap outside the fields closes the keyboard.
  const blurFields = (event: { target: EventTarget }) => {
    if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar(isEdit ? '编辑子账号' : '添加子账号')}
      <div className={styles.body} onClick={blurFields}>
        <h2 className={styles.section}>子账号信息</h2>
        <label className={styles.row}>
          <span className={styles.nameLabel}>员工姓名</span>
          <input
            className={styles.field}
            type="text"
            enterKeyHint="done"
            maxLength={15}
            placeholder="请输入姓名"
            value={userName}
            onInput={(event) => setUserName(event.currentTarget.value)}
            onContextMenu={(event) => event.preventDefault()}
          />
        </label>
        <div className={styles.rule} />
        <label className={styles.row}>
          <span className={styles.phoneLabel}>员工手机号</span>
          <input
            className={styles.field}
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={11}
            placeholder="请输入手机号"
            value={phoneNumber}
            disabled={isEdit}
            onInput={(event) => setPhoneNumber(event.currentTarget.value)}
            onContextMenu={(event) => event.preventDefault()}
          />
        </label>
        <div className={styles.band} />
        <h2 className={styles.sectionPlain}>子账号说明</h2>
        <p className={styles.explanation}>{EXPLANATION}</p>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.next} disabled={busy} onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}
