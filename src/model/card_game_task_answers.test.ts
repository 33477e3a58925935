/*
 * Checks how the game's task answers are read, from the envelope down to the single models. Table
 * rows pass through `successData` and `refusalMessage`, then fixed samples and generated objects
 * go to the model readers.
 */
import { describe, expect, it } from 'vitest';
import { fuzzJsonReader } from '../testing/json_fuzz';
import {
  CardGameGuideData,
  ReceiveRewardData,
  ReceiveTaskData,
  refusalMessage,
  successData,
} from './card_game_task_answers';
import { isJsonObject, type JsonValue } from './json_reader';
import { ResponseBean } from './web_response';

/**
 * The cast only satisfies the compiler, so that a row typed as any JSON value can be passed.
 */
const bean = (json: JsonValue) => ResponseBean.fromJson(json as never);

describe('the task answers', () => {
  // Each row gives a name, an envelope, whether a data map is expected and the expected message.
  // Status "0" alone is no success: without a "data" map the row expects false.
  it.each<[string, JsonValue, boolean, string | undefined]>([
    ['a success', { status: '0', result: { data: { receiveTask: '1' } } }, true, undefined],
    ['a numeric status 0', { status: 0, result: { data: {} } }, true, undefined],
    [
      'a refusal with its message',
      { status: '1', result: { data: { msg: '任务已下线' } } },
      false,
      '任务已下线',
    ],
    ['a success without data', { status: '0', result: {} }, false, undefined],
    ['a message that is no text', { status: '2', result: { data: { msg: 3 } } }, false, undefined],
  ])('%s', (_name, json, ok, msg) => {
    // Compares presence only, so the empty data map of the second row still counts as a success.
    expect(successData(bean(json)) !== undefined).toBe(ok);
    expect(refusalMessage(bean(json))).toBe(msg);
  });

  it('reads the take and the reward answers, counts as texts', () => {
    expect(ReceiveTaskData.fromJson({ receiveTask: '1', url: 'https://a.example' })).toEqual(
      new ReceiveTaskData(1, 'https://a.example'),
    );
    expect(ReceiveRewardData.fromJson({ type: '0', title: 't', subTitle: 's', buttonText: 'b' })).toEqual(
      new ReceiveRewardData(0, 't', 's', 'b'),
    );
    expect(CardGameGuideData.asksForGuide(bean({ status: '0', result: { data: { guide: '1' } } }))).toBe(
      true,
    );
    // The number 1 is not a text, so reading "guide" raises a format error, which `asksForGuide`
    // turns into false.
    expect(CardGameGuideData.asksForGuide(bean({ status: '0', result: { data: { guide: 1 } } }))).toBe(false);
    expect(CardGameGuideData.asksForGuide(undefined)).toBe(false);
  });

  it.each([
    ['ReceiveTaskData', ReceiveTaskData.fromJson],
    ['ReceiveRewardData', ReceiveRewardData.fromJson],
    ['CardGameGuideData', CardGameGuideData.fromJson],
  ])('%s fails only with its format error on any JSON', (_name, fromJson) => {
    fuzzJsonReader((value) => {
      if (!isJsonObject(value)) return undefined;
      return fromJson(value);
    });
  });
});
