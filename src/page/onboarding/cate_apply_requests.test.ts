/*
 * Runs the three onboarding requests against a recording host and judges them by their outcome and
 * by the calls that host saw. A test first sets the web answer, then awaits the operation, then
 * reads the recorded calls, so the answer has to be in place before the run. The host is shared by
 * the whole suite but replaced before each test, which keeps the recorded calls of one test out of
 * the next. Calls are compared as ordered lists, so an extra, missing or swapped one fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import { JsonFormatError } from '../../model/json_reader';
import type { H5RouterAction } from '../../store/app_wide_actions';
import { RecordingHost } from '../../testing/recording_host';
import { Pair } from '../../utils/pair';
import { applyForBusiness, createShop, openProblem } from './cate_apply_requests';

const cates = [new Pair(1001, '保洁清洗')];
/**
 * A null `data` stays in the text as `"data":null`, while an undefined one would be dropped by
 * `JSON.stringify` and leave `result` empty.
 */
const envelope = (data: unknown, status = '0', msg = '') => JSON.stringify({ status, msg, result: { data } });

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  // The gesture call that `createShop` ends with belongs to iOS, so the "interactivePopGesture"
  // expectations below depend on this platform.
  host.platform = 'ios';
  setHost(host);
});

/** The host calls after the web requests, as method and arguments. */
const handoff = () =>
  host.calls.filter((call) => !call.method.startsWith('http')).map((call) => [call.method, call.args]);

describe('applyForBusiness', () => {
  it('sends the city and the id list, then "set_cate_ids" and "setUserMboId" in that order', async () => {
    host.answerWebFromDemoApi();
    const answer = await applyForBusiness('1', cates, () => true);
    expect(host.callsOf('httpGetMethod')[0].args).toEqual({
      url: 'https://api.tavio.example/app/guide/tryApplyBo',
      params: { cityId: '1', cateIds: '[1001]' },
    });
    expect(answer).toMatchObject({ mboId: '880001', needCreateShop: '1' });
    expect(handoff()).toEqual([
      ['set_cate_ids', { cateIds: '[{"cateId":"1001","cateName":"保洁清洗"}]' }],
      ['setUserMboId', { mboId: '880001', url: 'https://m.tavio.example/bo/detail?mboId=880001' }],
    ]);
  });

  // The middle case is written as raw JSON text because its number is beyond what a JavaScript
  // number holds exactly: going through one would turn 12345678901234567890 into
  // 12345678901234567000, and the host would get another id. The other rows show a missing mboId
  // sent as the text "null" and a missing url as an empty text.
  it.each([
    ['no mboId and no url', {}, { mboId: 'null', url: '' }],
    [
      'a long numeric mboId',
      '{"mboId":12345678901234567890,"url":"u"}',
      { mboId: '12345678901234567890', url: 'u' },
    ],
    ['a text mboId', { mboId: 'A1' }, { mboId: 'A1', url: '' }],
  ])('hands %s on as its text form', async (_name, data, sent) => {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    host.answer('httpGetMethod', `{"status":"0","result":{"data":${text}}}`);
    await applyForBusiness('1', cates, () => true);
    expect(host.callsOf('setUserMboId').map((call) => call.args)).toEqual([sent]);
  });

  // The second row carries usable data under status "-1": `requestData` looks at the status before
  // the data, so the mboId in it is never read. The last two rows end alike, because a failed
  // request and a missing data member both come back as undefined.
  it.each<[string, string, string, string[]]>([
    [
      'a refusal toasts its message and hands nothing on',
      envelope(null, '1', '该行业暂不支持'),
      'refused',
      ['showToast'],
    ],
    [
      'a refusal with data is still a refusal',
      envelope({ mboId: 1 }, '-1', '请稍后再试'),
      'refused',
      ['showToast'],
    ],
    ['no answer hands nothing on', 'networkError', 'noAnswer', []],
    ['an answer without data hands nothing on', JSON.stringify({ status: '0', result: {} }), 'noAnswer', []],
  ])('%s', async (_name, answer, outcome, methods) => {
    host.answer('httpGetMethod', answer);
    await expect(applyForBusiness('1', cates, () => true)).resolves.toBe(outcome);
    expect(handoff().map(([method]) => method)).toEqual(methods);
  });

  // The page check comes before the parsing, so a closed page gives "closed" for a well-formed
  // answer. The numeric url then fails while the answer is being read, ahead of both host calls;
  // that is why not even "set_cate_ids" is sent.
  it('hands nothing on once its page has closed, and fails on a url that is not a text', async () => {
    host.answer('httpGetMethod', envelope({ mboId: 1, url: 'u' }));
    await expect(applyForBusiness('1', cates, () => false)).resolves.toBe('closed');
    expect(handoff()).toEqual([]);
    host.answer('httpGetMethod', envelope({ mboId: 1, url: 2 }));
    await expect(applyForBusiness('1', cates, () => true)).rejects.toThrow(JsonFormatError);
    expect(handoff()).toEqual([]);
  });
});

describe('createShop', () => {
  // Gathers what `createShop` passes to `openWeb`, separately from the host calls. If `createShop`
  // rejects, so does this helper, and the gathered actions are not returned.
  const run = async (answer: string, isLive = () => true) => {
    host.answer('httpGetMethod', answer);
    const opened: H5RouterAction[] = [];
    await createShop('1', cates, isLive, (action) => opened.push(action));
    return opened;
  };
  const params = { source: 'industrySelection', cityId: '1', cateIds: '[1001]' };

  it('sends its parameters and opens an http(s) shop-creation page in the web container with them', async () => {
    const opened = await run(
      envelope({ canCreateShop: true, createShopUrl: 'https://m.tavio.example/shop/create' }),
    );
    expect(host.callsOf('httpGetMethod')[0].args).toEqual({
      url: 'https://api.tavio.example/app/home/creatShop',
      params,
    });
    expect(opened).toEqual([
      { type: 'H5RouterAction', url: 'https://m.tavio.example/shop/create', map: params },
    ]);
    // The web page opens through the callback and not through the host, so the gesture call from
    // the `finally` block is the only one left here.
    expect(handoff()).toEqual([['interactivePopGesture', { close: '0' }]]);
  });

  // In each row `openWeb` stays unused; the listed methods are what the host sees before the
  // gesture call. The script address is neither http(s) nor an openable route, so it falls through
  // both branches. The text "true" counts as not allowed, and as that answer has no `msg`, there
  // is no toast either.
  it.each<[string, unknown, string[]]>([
    [
      'a route of the layer opens by the router',
      { canCreateShop: true, createShopUrl: 'zukvo://vela/page/core/velashopinfoedit' },
      ['openPage'],
    ],
    ['a script address opens nothing', { canCreateShop: true, createShopUrl: 'javascript:alert(1)' }, []],
    ['an empty address opens nothing', { canCreateShop: true, createShopUrl: '' }, []],
    [
      'a refusal of creation toasts its reason',
      { canCreateShop: false, msg: '您已开通免费店铺' },
      ['showToast'],
    ],
    [
      '"true" as a text is not an allowance',
      { canCreateShop: 'true', createShopUrl: 'https://x.example' },
      [],
    ],
  ])('%s; the gesture is allowed again after it', async (_name, data, methods) => {
    const opened = await run(envelope(data));
    expect(opened).toEqual([]);
    expect(handoff().map(([method]) => method)).toEqual([...methods, 'interactivePopGesture']);
  });

  it('a refused request toasts its message, and a malformed answer fails; both allow the gesture again', async () => {
    await run(envelope(null, '1', '暂不支持'));
    expect(handoff().map(([method]) => method)).toEqual(['showToast', 'interactivePopGesture']);
    // Drops the calls of the refused run, so that the last expectation sees the malformed run
    // alone.
    host.clear();
    await expect(run('{"status":"0","result":{"data":[]}}')).rejects.toThrow(JsonFormatError);
    expect(handoff().map(([method]) => method)).toEqual(['interactivePopGesture']);
  });

  // The web request itself still goes out, but `handoff` filters it. With `isLive` false, the
  // early return skips the opening and the guard in `finally` skips the gesture call.
  it('makes no host call and opens nothing once its page has closed', async () => {
    const opened = await run(
      envelope({ canCreateShop: true, createShopUrl: 'https://m.tavio.example/s' }),
      () => false,
    );
    expect(opened).toEqual([]);
    expect(handoff()).toEqual([]);
  });
});

describe('openProblem', () => {
  // Reasons travel as a real array in both the event and the post, unlike the category ids, which
  // are sent as JSON text; an empty list is sent as `[]` and not left out.
  it('sends "90105" with the reasons first, then the post; the page may close after any answer but a refusal', async () => {
    host.answerWebFromDemoApi();
    await expect(openProblem([])).resolves.toBe(true);
    expect(host.callsOf('quorPoint')[0].args).toEqual({
      eventId: '90105',
      params: {
        reason: [],
        pagetype: 'vtn_openshop_window',
        actiontype: 'button_click',
        buttonName: 'submit',
      },
    });
    expect(host.callsOf('httpPostMethod')[0].args).toEqual({
      url: 'https://api.tavio.example/app/shops/integrate/openproblem',
      params: { problemTag: [] },
    });
    // A missing answer is undefined, which differs from `REFUSED`, so the page may close even when
    // the post failed to get through.
    host.answer('httpPostMethod', 'networkError');
    await expect(openProblem(['价格太高'])).resolves.toBe(true);
    host.answer('httpPostMethod', envelope(null, '1', '提交失败'));
    await expect(openProblem(['价格太高'])).resolves.toBe(false);
    // One toast after three runs: only the refusal shows a message, the unanswered post stays
    // silent.
    expect(host.callsOf('showToast').map((call) => call.args)).toEqual([{ msg: '提交失败', type: 'null' }]);
  });
});
