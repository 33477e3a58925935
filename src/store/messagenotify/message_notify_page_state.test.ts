/*
 * Checks how the message center's models are read from JSON. A single model's reader throws
 * JsonFormatError on a member of the wrong type, while the list readers catch that error and leave
 * the element out. The last tests run the readers through a fuzzer to show that no other kind of
 * error escapes.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonValue } from '../../model/json_reader';
import { fuzzJsonReader } from '../../testing/json_fuzz';
import { ImportantNoticeModel, ImportantNoticeState } from './important_notice_page_state';
import {
  GroupsModel,
  MessageListModel,
  MessageNotifySettingTypeModel,
  MessageNotifyState,
} from './message_notify_page_state';

describe('the message center readers', () => {
  it('read a message member by member; absent and null members are null', () => {
    // The expected arguments follow the constructor's order. The absent sortId and the null title
    // both come out as null, while isRead 0 stays 0.
    expect(
      MessageListModel.fromJS({ id: 'm-1', isRead: 0, contentType: 5.0, content: '<p>x</p>', title: null }),
    ).toEqual(new MessageListModel(null, null, 0, 'm-1', null, null, null, 5, '<p>x</p>'));
  });

  // The readers are passed as bare functions; the fromJS methods shown name their class instead of
  // using `this`, so they work unbound.
  it.each<[string, (json: JsonValue) => unknown, JsonValue]>([
    ['a message count sent as text', MessageListModel.fromJS, { isRead: '0' }],
    ['a message id sent as a number', MessageListModel.fromJS, { id: 7 }],
    ['a fractional content type', MessageListModel.fromJS, { contentType: 1.5 }],
    ['a group name that is a list', GroupsModel.fromJS, { name: ['a'] }],
    ['a notice that is a list', ImportantNoticeModel.fromJS, []],
    ['a setting that is a truth value', MessageNotifySettingTypeModel.fromJS, { messageNotice: true }],
  ])('fail on %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  // Notices are looser than messages here: a fractional contentType fails in MessageListModel.
  it('a notice takes any number for its counts', () => {
    expect(ImportantNoticeModel.fromJS({ isRead: 1.5, contentType: 2 })).toMatchObject({
      isRead: 1.5,
      contentType: 2,
    });
  });

  it('a list leaves out the elements that do not fit, in order', () => {
    // The string, the numeric id and the null are dropped one by one, and "b" after them is still
    // read.
    const list = [{ id: 'a' }, 'text', { id: 1 }, null, { id: 'b' }];
    expect(MessageNotifyState.systemModelListFromList(list).map((model) => model.id)).toEqual(['a', 'b']);
    expect(ImportantNoticeState.importantModelListFromList(list).map((model) => model.id)).toEqual([
      'a',
      'b',
    ]);
    expect(MessageNotifyState.systemModelGroupsListFromList([{ name: '系统', type: '1' }, 5])).toEqual([
      new GroupsModel('系统', '1'),
    ]);
  });

  const keys = [
    'name',
    'type',
    'sortId',
    'urlRouter',
    'isRead',
    'id',
    'describe',
    'title',
    'pushTime',
    'contentType',
    'content',
    'isImportant',
    'messageNotice',
    'bindingOfficialAccounts',
    'systemNoticeSettingUrl',
  ];
  // The page reader expects an array, so other JSON is passed over before the call.
  it.each<[string, (json: JsonValue) => unknown]>([
    ['GroupsModel', GroupsModel.fromJS],
    ['MessageListModel', MessageListModel.fromJS],
    ['MessageNotifySettingTypeModel', MessageNotifySettingTypeModel.fromJS],
    ['ImportantNoticeModel', ImportantNoticeModel.fromJS],
    ['a message page', (json) => Array.isArray(json) && MessageNotifyState.systemModelListFromList(json)],
  ])('%s fails only with a format error on any JSON', (_name, read) => {
    fuzzJsonReader(read, { keys });
  });
});
