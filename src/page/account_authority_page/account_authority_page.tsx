/*
 * Draws groups of choice buttons from the page's parameters and, when the add-or-edit form pushed
 * the page, sends the selected action codes with the sub-account's details to the web API. The
 * parameters are read once, on the first render, into an object kept in state; a tap changes its
 * cell models in place and a counter forces the redraw. A confirm runs from selectedActionCodes
 * through setAuthority, whose answer ends in a toast, a dialog or a closed page that asks for the
 * account list again.
 */
import { type ReactNode, useRef, useState } from 'react';
import questionIcon from '../../assets/images/account_authority_question.svg';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { containerRouter, type PageParams } from '../../channel/router/container_router';
import { usePageContext } from '../../channel/router/page_context';
import { pageParamText } from '../../channel/router/page_param_text';
import { PageRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import { readSaveOutcome } from '../../model/sub_account_answers';
import { ResponseBean } from '../../model/web_response';
import {
  AccountAuthorityState,
  type CustomCellModel,
  selectChoice,
  selectedActionCodes,
} from '../../store/account_authority/account_authority_state';
import { accountListAction } from '../../store/account_list/account_list_action';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import styles from './account_authority_page.module.css';
import { AlertDialog } from './alert_dialog';
import { ExplanationContent } from './explanation_content';

/**
 * A parameter that pageParamText finds no text for becomes an empty string, so the save sends text
 * for name, phone, id and subUserId, and a page without isEdit takes the add path.
 */
const text = (params: PageParams, key: string) => pageParamText(params, key) ?? '';

/** The groups of the page's data, or none when they cannot be read (the failure is reported). */
function readGroups(params: PageParams): CustomCellModel[] {
  // This runs in a state initializer, during render, so an error let through here would take the
  // whole page down; with an empty list the title and bottom bar still show.
  try {
    return AccountAuthorityState.parseMap(params.params);
  } catch (error) {
    reportUncaughtError(error);
    return [];
  }
}

export interface AccountAuthorityPageProps {
  /**
   * The groups are parsed from its nested params member; name, phone, id, subUserId and isEdit are
   * read beside it as text.
   */
  params: PageParams;
  /**
   * Set by the add-or-edit form, which pushes the page after its checks. Opened by its route from
   * elsewhere, the page shows the rights but saves nothing: the owner starts from the list.
   */
  pushedByForm?: boolean;
}

/** "权限设置": the rights groups of a new or edited sub-account, and its save. */
export function AccountAuthorityPage({ params, pushedByForm = false }: AccountAuthorityPageProps) {
  useStatusBarState();
  const { navigator, containerId } = usePageContext();
  const dispatch = useAppDispatch();
  useAppSelector((state) => state.accountAuthorityState);
  // The setter is left out on purpose of the reader: this one object lives as long as the page,
  // because selectChoice changes its models in place. Params that change after the first render
  // are not picked up.
  const [page] = useState(() => ({
    cellModels: readGroups(params),
    name: text(params, 'name'),
    phone: text(params, 'phone'),
    id: text(params, 'id'),
    subUserId: text(params, 'subUserId'),
    isEdit: text(params, 'isEdit'),
  }));
  // The models change in place; a tap rebuilds the page.
  const [, rebuild] = useState(0);
  const [saving, setSaving] = useState(false);
  // Guards against a second tap that comes before React has redrawn the button as disabled; the
  // ref changes at once, while the saving state shows only from the next render.
  const inFlight = useRef(false);

  const showDialog = (content: ReactNode) =>
    void navigator.push({
      kind: 'dialog',
      name: 'AccountAuthorityDialog',
      barrierDismissible: false,
      build: () => <AlertDialog content={content} />,
    });

  const showVerifyDialog = (title: string) =>
    showDialog(
      <div className={styles.verify}>
        <p>{title}</p>
        <p>请联系客服开通推广币功能</p>
      </div>,
    );

  // The container's close is started but not awaited, so the pop and the request for a fresh list
  // follow in the same turn.
  const closeAsSaved = () => {
    void containerRouter.close(containerId);
    navigator.pop();
    dispatch(accountListAction());
  };

  const setAuthority = async (map: PageParams) => {
    // Just the text "1" means an update; "0" or an empty string goes to addSubUser.
    const path = page.isEdit === '1' ? '/app/master/slave/updateSubUser' : '/app/master/slave/addSubUser';
    let answer: string | ResponseBean | undefined;
    try {
      answer = await WebMessageChannel.instance.getForAllData(`${config.appApiHost}${path}`, map);
    } catch {
      ToastUtils.showToast(NETWORK_ERROR_TEXT);
      return;
    }
    // A ResponseBean ends the save with its own message and leaves the page open, so the choices
    // stay and can be confirmed again.
    if (answer instanceof ResponseBean) {
      ToastUtils.showToast(answer.msg ?? '');
      return;
    }
    // Saved without a word on the outcome: as saved.
    if (answer === undefined) {
      closeAsSaved();
      return;
    }
    // Outside the try above, so an answer that cannot be read is not told as a network error; it
    // rejects setAuthority and is reported by the catch in confirm.
    const outcome = readSaveOutcome(answer);
    // isNewSubUser 0 closes the page whatever verifyState says. Otherwise verifyState picks the
    // dialog: isNewSubUser 1 with verifyState 2 shows "审核不通过", and the page stays open beneath it.
    if (outcome.isNewSubUser === 0) closeAsSaved();
    else if (outcome.verifyState === 0) showVerifyDialog('未审核');
    else if (outcome.verifyState === 2) showVerifyDialog('审核不通过');
  };

  const confirm = () => {
    if (inFlight.current) return;
    // Gives either a refusal text or the codes to send. The check comes before the in-flight flag
    // is set, so a refusal leaves the confirm button usable.
    const selected = selectedActionCodes(page.cellModels);
    if ('refused' in selected) {
      ToastUtils.showToast(selected.refused);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    setAuthority({
      name: page.name,
      phone: page.phone,
      id: page.id,
      subUserId: page.subUserId,
      actions: selected.codes,
    })
      .catch(reportUncaughtError)
      .finally(() => {
        // Runs after success and after a reported failure alike; without this reset the page could
        // not save a second time after a refusal.
        inFlight.current = false;
        setSaving(false);
      });
  };

  const tap = (cell: CustomCellModel, index: number) => {
    selectChoice(cell, index);
    rebuild((count) => count + 1);
  };

  // For three groups this is 2, and for none it is -1, which matches no index. A single group is
  // both first and last, so it gets the question button and the last-card style.
  const last = page.cellModels.length - 1;
  return (
    <div className={styles.page}>
      {TitleBar.titleBar('权限设置')}
      <div className={styles.groups}>
        {page.cellModels.map((cell, g) => (
          <section
            key={g}
            className={g === last ? `${styles.card} ${styles.lastCard}` : styles.card}
            aria-label={cell.choiceName}
          >
            <div className={styles.cardTitle}>
              <h2>{cell.choiceName}</h2>
              {g === 0 && (
                <button
                  type="button"
                  className={styles.question}
                  aria-label="权限说明"
                  onClick={() => showDialog(<ExplanationContent />)}
                >
                  <img src={questionIcon} alt="" width={15} height={15} />
                </button>
              )}
            </div>
            <div className={styles.choices}>
              {cell.buttons.map((button, index) => (
                <button
                  key={index}
                  type="button"
                  className={button.selected ? `${styles.choice} ${styles.selected}` : styles.choice}
                  aria-pressed={button.selected}
                  disabled={!pushedByForm}
                  onClick={() => tap(cell, index)}
                >
                  {button.title}
                </button>
              ))}
            </div>
            {cell.message !== '' && <p className={styles.notice}>{cell.message}</p>}
          </section>
        ))}
      </div>
      <div className={styles.bottomBar}>
        {pushedByForm ? (
          <button type="button" className={styles.confirm} disabled={saving} onClick={confirm}>
            确认
          </button>
        ) : (
          <>
            <p className={styles.readOnly}>权限需从子账号管理添加或编辑子账号时设置</p>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => void RouteOpenUtil.open(PageRoute.AccountListPage, {})}
            >
              前往子账号管理
            </button>
          </>
        )}
      </div>
    </div>
  );
}
