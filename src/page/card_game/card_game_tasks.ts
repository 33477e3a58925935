import { createElement } from 'react';
import { ScaleTranslationAnimationWidget } from '../../animation/cardgame/scale_translation_animation_widget';
import rewardCard from '../../assets/images/icon_game_card1.svg';
import rewardBox from '../../assets/images/icon_game_task_integral_success_box.svg';
import type { HostValue } from '../../channel/host/host_transport';
import { QuorChannel } from '../../channel/quor_channel';
import type { PageParams } from '../../channel/router/container_router';
import type { PageNavigator } from '../../channel/router/navigator';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { TransparentRoute } from '../../components/transparent_route';
import { config } from '../../config';
import {
  ReceiveRewardData,
  ReceiveTaskData,
  refusalMessage,
  successData,
} from '../../model/card_game_task_answers';
import { JsonFormatError } from '../../model/json_reader';
import type { ResponseBean } from '../../model/web_response';
import type { AppStore } from '../../store/app_store';
import { h5RouterAction } from '../../store/app_wide_actions';
import {
  cardGameDayTaskListRefreshAction,
  cardGameTaskListRefreshAction,
  cardGameUpdateStatusAction,
  cardGameUpdateTaskCenterAction,
} from '../../store/cardgame/card_game_action';
import type { CardGameTaskState } from '../../store/cardgame/card_game_task_state';
import { dispatchDone } from '../../store/middleware';
import { isWebAddress } from '../../utils/web_address';

/** Which list a task row belongs to: 0 the day tasks, 1 the task centre. */
export type TaskListKind = 0 | 1;

const FAILED = '领取失败';

const api = (path: string): string => `${config.appApiHost}${path}`;

const point = (eventId: string, params?: Record<string, HostValue>) =>
  void QuorChannel.instance.point(eventId, params).catch(() => {});

/** The parameters the task's web page gets. */
export function taskWebParams(task: CardGameTaskState): PageParams {
  return {
    isTitleBarShow: String(task.isTitle ?? ''),
    countDown: String(task.browseTime ?? ''),
    passValue: task.params ?? {},
  };
}

/** The parameters of the task statistics ("10231"; "10202" and "10203" add the reward). */
export function taskStatistics(task: CardGameTaskState, withReward = false): Record<string, string> {
  const base = {
    taskName: task.taskName ?? '',
    taskStatus: task.state === undefined ? 'null' : String(task.state),
    jumpUrl: task.url ?? '',
  };
  const taskId = task.taskId === undefined ? '' : String(task.taskId);
  if (!withReward) return { ...base, taskId };
  return { ...base, awardValus: task.state === 2 ? (task.rewardCount ?? '') : '', taskId };
}

/** The label and colours of a task's button by its state; a task without a state shows state 0's. */
export function taskButtonLook(state: number | undefined): {
  label: string;
  face: string;
  pressed: string | undefined;
  disabled: boolean;
} {
  switch (state ?? 0) {
    case 0:
      return { label: '领任务', face: '#FBD446', pressed: '#E8A523', disabled: false };
    case 1:
      return { label: '去完成', face: '#7FD959', pressed: '#74BF4A', disabled: false };
    case 2:
      return { label: '领奖励', face: '#FF797A', pressed: '#F35E5F', disabled: false };
    case 3:
      return { label: '已完成', face: '#C5C0B0', pressed: undefined, disabled: true };
    default:
      return { label: '', face: '#7FD959', pressed: '#74BF4A', disabled: false };
  }
}

/** A task's identity within its list, for the once-per-visit statistics and the one press at a time. */
function taskKey(task: CardGameTaskState, kind: TaskListKind): string {
  return `${kind}:${task.taskId ?? task.taskName ?? ''}`;
}

/**
 * The task rows' work for one visit of the game page: the statistics of a shown task (once per
 * task per visit, however often the lists rebuild) and the presses of the task buttons (take,
 * do, collect). A button whose request is under way ignores further presses until it answers.
 */
export class TaskPresses {
  private readonly shown = new Set<string>();
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly store: AppStore,
    private readonly navigator: () => PageNavigator,
  ) {}

  /** Sends "10231" the first time this visit shows the task. */
  rowShown(task: CardGameTaskState, kind: TaskListKind): void {
    const key = taskKey(task, kind);
    if (this.shown.has(key)) return;
    this.shown.add(key);
    point('10231', taskStatistics(task));
  }

  /** Whether a request of this task's button is under way. */
  isBusy(task: CardGameTaskState, kind: TaskListKind): boolean {
    return this.inFlight.has(taskKey(task, kind));
  }

  /**
   * A press of the task's button, with the task as its row showed it. Settles once its work is
   * done and a task page it opened has gone again.
   */
  async press(task: CardGameTaskState, kind: TaskListKind): Promise<void> {
    const key = taskKey(task, kind);
    if (this.inFlight.has(key)) return;
    const params = taskWebParams(task);
    let opened: Promise<void> | undefined;
    switch (task.state) {
      case 0:
        this.inFlight.add(key);
        try {
          this.taken(task, kind, params, await this.request('/app/taskHall/receiveTask', task));
        } finally {
          this.inFlight.delete(key);
        }
        break;
      case 1:
        if ((task.jump ?? 0) !== 0 && isWebAddress(task.url)) opened = this.openPage(task.url, params);
        break;
      case 2:
        this.inFlight.add(key);
        try {
          this.collected(kind, await this.request('/app/taskHall/receiveReward', task));
        } finally {
          this.inFlight.delete(key);
        }
        break;
      default:
        break;
    }
    point(kind === 0 ? '10202' : '10203', taskStatistics(task, true));
    await opened;
  }

  /** A take or collect request; a failed request counts as no answer. */
  private async request(path: string, task: CardGameTaskState): Promise<ResponseBean | undefined> {
    try {
      return await WebMessageChannel.instance.get(api(path), { taskId: task.taskId ?? null });
    } catch {
      return undefined;
    }
  }

  private taken(
    task: CardGameTaskState,
    kind: TaskListKind,
    params: PageParams,
    response: ResponseBean | undefined,
  ): void {
    const data = successData(response);
    const answer = data && readOrUndefined(() => ReceiveTaskData.fromJson(data));
    if (!answer) {
      ToastUtils.showToast(refusalMessage(response) ?? FAILED);
      return;
    }
    if (answer.receiveTask !== 1) return;
    this.store.dispatch(cardGameUpdateTaskCenterAction());
    this.refreshList(kind);
    if (kind === 1 && !task.url && isWebAddress(answer.url)) void this.openPage(answer.url, params);
    if ((task.jump ?? 0) !== 0 && isWebAddress(task.url)) void this.openPage(task.url, params);
  }

  /**
   * Shows the reward pop-up. However it closes (its button, its timer or the back action), the
   * row's list and the flips are refreshed then, so a collected reward never still reads as one
   * to collect.
   */
  private collected(kind: TaskListKind, response: ResponseBean | undefined): void {
    const data = successData(response);
    const reward = data && readOrUndefined(() => ReceiveRewardData.fromJson(data));
    if (!reward) {
      ToastUtils.showToast(refusalMessage(response) ?? FAILED);
      return;
    }
    const isCard = reward.type === 0;
    const picture = createElement('img', {
      src: isCard ? rewardCard : rewardBox,
      alt: '',
      style: isCard
        ? { display: 'block', width: 95, height: 139 }
        : { display: 'block', width: 255.5, height: 184 },
    });
    const closed = this.navigator().push(
      new TransparentRoute({
        builder: () =>
          createElement(ScaleTranslationAnimationWidget, {
            title: reward.title,
            subTitle: reward.subTitle,
            buttonText: reward.buttonText,
            child: picture,
            showRotateLight: isCard,
            needTranslate: false,
          }),
      }),
    );
    void closed.then(() => {
      this.refreshList(kind);
      void this.store.dispatch(cardGameUpdateStatusAction());
    });
  }

  private refreshList(kind: TaskListKind): void {
    void this.store.dispatch(
      kind === 1 ? cardGameTaskListRefreshAction() : cardGameDayTaskListRefreshAction(),
    );
  }

  /** Opens the task's web page; settles when the page has gone again. */
  private openPage(url: string, params: PageParams): Promise<void> {
    return dispatchDone(this.store.dispatch(h5RouterAction(url, params)));
  }
}

/** A reader's result, or nothing when the answer does not fit it. */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
}
