/*
 * Checks the plain functions behind the task rows: the button's look, the task centre's height,
 * and the parameters for statistics and the web page. Nothing is rendered; tasks are built from
 * partial field objects.
 */
import { describe, expect, it } from 'vitest';
import { CardGameTaskState } from '../../store/cardgame/card_game_task_state';
import { taskCenterHeight } from './card_game_task_views';
import { taskButtonLook, taskStatistics, taskWebParams } from './card_game_tasks';

const task = (fields: Record<string, unknown>) => CardGameTaskState.fromJson(fields as never);

describe('the task rows', () => {
  // State 7 takes the default branch, a blank but enabled button; a missing state reads as 0.
  it.each([
    [0, '领任务', '#FBD446', false],
    [1, '去完成', '#7FD959', false],
    [2, '领奖励', '#FF797A', false],
    [3, '已完成', '#C5C0B0', true],
    [7, '', '#7FD959', false],
    [undefined, '领任务', '#FBD446', false],
  ])('a task in state %s shows "%s" on %s (disabled: %s)', (state, label, face, disabled) => {
    expect(taskButtonLook(state)).toMatchObject({ label, face, disabled });
  });

  // Ten tasks need 90 * 10 + 100 = 1000, capped at 0.8 * 700 = 560. Five need 550, below the cap
  // of 800.
  it.each([
    ['ten tasks on a screen 700 high: 0.8 of the screen', 10, 700, 560],
    ['two tasks', 2, 700, 280],
    ['five tasks on a tall screen', 5, 1000, 550],
  ])('the task centre with %s', (_name, count, screen, height) => {
    expect(taskCenterHeight(count, screen)).toBe(height);
  });

  it('sends texts in the statistics, "null" for a task without a state, and the reward only to collect', () => {
    expect(taskStatistics(task({ taskName: '签到' }), true)).toEqual({
      taskName: '签到',
      taskStatus: 'null',
      jumpUrl: '',
      awardValus: '',
      taskId: '',
    });
    const collect = task({
      taskId: 7,
      taskName: '签到',
      state: 2,
      rewardCount: '翻牌次数+1',
      url: 'https://a.example',
    });
    // Comparing the key array also fixes the order: the reward sits before the task id.
    expect(Object.keys(taskStatistics(collect, true))).toEqual([
      'taskName',
      'taskStatus',
      'jumpUrl',
      'awardValus',
      'taskId',
    ]);
    expect(taskStatistics(collect, true).awardValus).toBe('翻牌次数+1');
    expect(taskStatistics(collect)).toEqual({
      taskName: '签到',
      taskStatus: '2',
      jumpUrl: 'https://a.example',
      taskId: '7',
    });
  });

  it('hands the web page the title flag, the count-down and the pass value', () => {
    // A title flag of 0 must arrive as "0"; a truthiness fallback would turn it into an empty
    // text.
    expect(taskWebParams(task({ isTitle: 0, browseTime: 30, params: { a: 1 } }))).toEqual({
      isTitleBarShow: '0',
      countDown: '30',
      passValue: { a: 1 },
    });
  });
});
