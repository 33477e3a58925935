import { type CSSProperties, useEffect } from 'react';
import dailyTaskBg from '../../assets/images/icon_game_daily_task_bg.svg';
import taskCenterBg from '../../assets/images/icon_game_task_center_bg.svg';
import closeButton from '../../assets/images/icon_game_task_center_close_btn.svg';
import type { CardGameTaskState } from '../../store/cardgame/card_game_task_state';
import { useAppSelector } from '../../store/hooks';
import { networkPictureAddress } from '../../utils/picture_address';
import { UITools } from '../../utils/ui_tools';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import styles from './card_game_task_views.module.css';
import { type TaskListKind, type TaskPresses, taskButtonLook } from './card_game_tasks';

const ROW_HEIGHT = 90;

/** A task's button: its label and colours follow the task's state; a done task's does not react. */
function TaskButton({
  task,
  kind,
  presses,
}: {
  task: CardGameTaskState;
  kind: TaskListKind;
  presses: TaskPresses;
}) {
  const look = taskButtonLook(task.state);
  // A double tap opens the task's page once.
  const press = useOneAtATime(() => presses.press(task, kind));
  const colours = { '--face': look.face, '--pressed': look.pressed ?? look.face } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={colours}
      disabled={look.disabled}
      data-testid="task-button"
      onClick={press}
    >
      {look.label}
    </button>
  );
}

/**
 * One task row: its picture, name, second line and reward on a cream card, with its button. The
 * first row of the task centre stands 5 lower. Its first showing in a visit sends the statistics.
 */
function TaskItem({
  task,
  index,
  kind,
  presses,
}: {
  task: CardGameTaskState;
  index: number;
  kind: TaskListKind;
  presses: TaskPresses;
}) {
  useEffect(() => presses.rowShown(task, kind), [presses, task, kind]);
  const firstOfCentre = kind === 1 && index === 0;
  const side = kind === 0 ? 10 : 15;
  const picture = networkPictureAddress(task.image);
  return (
    <div className={styles.row} style={{ height: firstOfCentre ? 95 : ROW_HEIGHT }} data-testid="task-row">
      <div className={styles.rowCard} style={{ left: side, right: side, top: firstOfCentre ? 15 : 10 }}>
        {picture ? <img className={styles.icon} src={picture} alt="" /> : null}
        <p className={styles.name}>{task.taskName ?? ''}</p>
        <p className={styles.subName} style={{ width: UITools.getScreenWidth() - (kind === 0 ? 200 : 180) }}>
          {task.taskSubName ?? ''}
        </p>
        <p className={styles.reward}>{task.rewardCount ?? ''}</p>
        <TaskButton task={task} kind={kind} presses={presses} />
      </div>
    </div>
  );
}

function rowKey(task: CardGameTaskState, index: number): string {
  return task.taskId === undefined ? `index-${index}` : `task-${task.taskId}`;
}

/** The day tasks below the prizes: the title block, then the rows on a white card. */
export function DayTaskList({
  tasks,
  presses,
}: {
  tasks: readonly CardGameTaskState[];
  presses: TaskPresses;
}) {
  return (
    <>
      <div className={styles.dayTitleBlock}>
        <img className={styles.dayTitle} src={dailyTaskBg} alt="每日任务" />
      </div>
      <div className={styles.dayListBlock} style={{ height: 42 + ROW_HEIGHT * tasks.length }}>
        <div className={styles.dayCard}>
          <div className={styles.dayRows} data-testid="day-tasks">
            {tasks.map((task, index) => (
              <TaskItem key={rowKey(task, index)} task={task} index={index} kind={0} presses={presses} />
            ))}
          </div>
        </div>
      </div>
    </>
  );
}

/** The task centre's height: its rows and header, at most 0.8 of the screen (its list then scrolls). */
export function taskCenterHeight(count: number, screenHeight: number): number {
  return Math.min(ROW_HEIGHT * count + 100, 0.8 * screenHeight);
}

/**
 * The task-centre sheet: its header, its close button and the rows of the task centre, which
 * follow the store while the sheet is open (a press's refresh shows in it).
 */
export function TaskCenterSheet({ presses, close }: { presses: TaskPresses; close: () => void }) {
  const tasks = useAppSelector((state) => state.cardGameState.centerTaskListState).list ?? [];
  return (
    <div
      className={styles.sheet}
      style={{ height: taskCenterHeight(tasks.length, UITools.getScreenHeight()) }}
      data-testid="task-center"
    >
      <img className={styles.sheetHeader} src={taskCenterBg} alt="任务中心" />
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <img src={closeButton} alt="" />
      </button>
      <div className={styles.sheetList}>
        {tasks.map((task, index) => (
          <TaskItem key={rowKey(task, index)} task={task} index={index} kind={1} presses={presses} />
        ))}
        <div className={styles.spacer} />
      </div>
    </div>
  );
}
