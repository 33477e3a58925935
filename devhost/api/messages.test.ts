/*
 * Reads the message center's groups, message lists, notices and setting check through
 * answerDemoRequest, and marks messages read on the way. No reset runs between the tests, so they
 * share what earlier ones changed. The refusal test sets messageData.refuseList and stands last; a
 * list test placed after it could meet the refusal.
 */
import { describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { messageData } from './messages';

type Envelope = { status: string; msg: string; result: { data: Record<string, unknown>[] } };
const get = (path: string, params: DemoParams = {}) =>
  answerDemoRequest({ method: 'GET', path, params }) as Envelope;
const list = (type: string, pageNum: number) =>
  get('/app/message/groups/list', { appBusiessType: type, pageNum: String(pageNum) }).result.data;

describe('demo API: the message center', () => {
  it('answers the groups and pages of 15 messages that end', () => {
    expect(get('/app/message/groups').result.data.map((group) => group.type)).toEqual(['1', '2', '3', '4']);
    // Group "1" holds 38 messages, 15 + 15 + 8, and the page after the last is an empty list, not
    // an error.
    expect([1, 2, 3, 4].map((page) => list('1', page).length)).toEqual([15, 15, 8, 0]);
    expect(list('4', 1)).toEqual([]);
  });

  it('holds every content type, and HTML bodies with markup that must not run', () => {
    // Three pages cover the whole group, so the checks below see each of its messages.
    const messages = [1, 2, 3].flatMap((page) => list('1', page));
    // Comparing sets makes both a missing content type and an unexpected one fail.
    expect(new Set(messages.map((message) => message.contentType))).toEqual(new Set([1, 2, 3, 4, 5, 7]));
    const html = messages.filter((message) => message.contentType === 5).map((message) => message.content);
    expect(html.some((body) => String(body).includes('<script>'))).toBe(true);
    expect(messages.find((message) => message.contentType === 4)?.urlRouter).toMatch(/^\{"page":/);
  });

  it('keeps a read mark per group, and for the notices under type "0"', () => {
    expect(get('/app/message/already/read', { messageType: '2', messageId: '2-3' }).status).toBe('0');
    // Message "2-3" is third in its group, hence index 2. The same position in group "1" must stay
    // unread, which shows that marks don't cross groups.
    expect(list('2', 1)[2].isRead).toBe(1);
    expect(list('1', 1)[2].isRead).toBe(0);
    get('/app/message/already/read', { messageType: '0', messageId: 'n-1' });
    expect(get('/app/message/push/importantList', { pageNum: '1' }).result.data[0].isRead).toBe(1);
  });

  it('pages the notices by 10 and answers the setting check', () => {
    const notices = (page: number) =>
      get('/app/message/push/importantList', { pageNum: String(page) }).result.data;
    expect([1, 2, 3].map((page) => notices(page).length)).toEqual([10, 10, 3]);
    expect(get('/app/message/setting/type').result.data).toMatchObject({
      messageNotice: 1,
      bindingOfficialAccounts: 0,
    });
  });

  it('can refuse the message list, for tests of the failure', () => {
    messageData.refuseList = '服务繁忙';
    expect(get('/app/message/groups/list', { appBusiessType: '1', pageNum: '1' })).toMatchObject({
      status: '1',
      msg: '服务繁忙',
    });
  });
});
