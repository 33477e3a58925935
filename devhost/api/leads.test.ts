/*
 * Exercises the leads home and the new leads through answerDemoRequest, comparing the answers with
 * the seed in leadData. The resets replace the lead array, the refused shares and the leads home's
 * mode together, so tests may change them freely. The new leads keep their mode in a separate
 * object that these resets leave alone, so that test puts it back with its own request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { leadData, resetLeadData } from './leads';

const get = (path: string, params: DemoParams = {}) =>
  answerDemoRequest({ method: 'GET', path, params }) as { status: string; msg: string; result: unknown };
const data = (path: string, params: DemoParams = {}) => (get(path, params).result as { data: unknown }).data;
/**
 * The caller's params are spread last, so a test can override the page size of 20.
 */
const page = (params: DemoParams) =>
  data('/app/boc/filterlist', { pageSize: '20', ...params }) as Record<string, unknown>[];

describe('demo API of the leads home', () => {
  beforeEach(() => resetLeadData());

  it('pages the leads of the default filter: 20, 20, then the rest', () => {
    const filter = { status: '0', account: 'self' };
    // Status "0" chooses every status, which leaves all 45 main-account leads: 20 + 20 + 5, and
    // page 4 starts past the end.
    const pages = [1, 2, 3, 4].map((n) => page({ ...filter, pageNum: String(n) }).length);
    expect(pages).toEqual([20, 20, 5, 0]);
    // The demo's own filter attributes are not sent.
    expect(Object.keys(page({ pageNum: '1' })[0])).not.toContain('quality');
  });

  it('sends only the leads that match every chosen filter key', () => {
    // Quality "1" needs an index divisible by 3 and status 1 a remainder of 0 or 2 by 5, so
    // indexes 0, 12, 15, 27, 30 and 42 match. No account is sent, so the filter falls back to
    // "self".
    const leads = page({ pageNum: '1', status: '1', quality: '1' });
    expect(leads.length).toBeGreaterThan(0);
    const ids = new Set(leads.map((lead) => lead.mboId));
    // The answer leaves out quality and account, so the sent ids are looked up in the seed to
    // check them.
    for (const lead of leadData.leads.filter((l) => ids.has(l.mboId))) {
      expect([lead.status, lead.quality, lead.account]).toEqual([1, '1', 'self']);
    }
    expect(page({ pageNum: '1', account: 'sub' })).toHaveLength(3);
  });

  it('counts one red number per quick tag under the current filter', () => {
    const counts = data('/app/boc/tagfiltercount', { status: '0' }) as number[];
    expect(counts).toHaveLength(4);
    expect(counts.every((count) => Number.isInteger(count))).toBe(true);
    // Only indexes 0 to 19 are fresh and the sub-account holds 45 to 47, so every tag counts zero.
    expect(data('/app/boc/tagfiltercount', { account: 'sub' })).toEqual([0, 0, 0, 0]);
  });

  it('answers the explanation as a bare text and the general parameters with the text "true"', () => {
    expect(typeof get('/app/boc/getBocIssue').result).toBe('string');
    expect(data('/app/global/params')).toMatchObject({ showOneBindingButton: 'true', createBoFunc: true });
  });

  it('hands a lead on with a protocol, or names the fallback page when it is refused', () => {
    const [shared] = leadData.leads;
    // Index 0 is seeded as shareable; every fourth lead, from index 3 on, would be refused without
    // an entry in shareRefused.
    const ok = data('/app/boc/tryShare2KvoWxMiniPrograms', { mboId: shared.mboId }) as {
      code: number;
      protocol: string;
    };
    expect(ok.code).toBe(0);
    expect(JSON.parse(ok.protocol)).toMatchObject({ userName: expect.any(String), path: expect.any(String) });

    leadData.shareRefused.add(shared.mboId);
    const refused = data('/app/boc/tryShare2KvoWxMiniPrograms', { mboId: shared.mboId }) as {
      code: number;
      protocol: string;
    };
    expect(refused.code).toBe(1);
    expect(JSON.parse(refused.protocol).failJumpUrl).toMatch(/^https:/);
    // An unknown id fails with status "1", while a refused share is still a status "0" answer
    // whose code is 1.
    expect(get('/app/boc/tryShare2KvoWxMiniPrograms', { mboId: 'nope' })).toMatchObject({
      status: '1',
      msg: '商机不存在',
    });
  });
});

describe('demo API of the leads home, refused', () => {
  // Runs even when an assertion fails halfway, so the refused mode can't leak into later tests.
  afterEach(() => resetLeadData());

  it('refuses every path of the leads home while the mode says so, and answers again after a reset', () => {
    const reset = (params: DemoParams) =>
      answerDemoRequest({ method: 'POST', path: '/demo/leads-home/reset', params });
    // The share path is left out because its handler isn't wrapped in leadsHomePath and answers
    // whatever the mode is.
    const paths = [
      '/app/boc/list/count',
      '/app/boc/last_week/count',
      '/app/global/params',
      '/app/boc/filtersdata',
      '/app/boc/tagfiltercount',
      '/app/boc/getBocIssue',
      '/app/boc/list4TodayCountQuery',
      '/app/boc/filterlist',
    ];
    reset({ mode: 'refused' });
    for (const path of paths) {
      expect(get(path, { pageNum: '1' })).toEqual({
        status: '1',
        msg: '系统繁忙，请稍后重试',
        result: { data: null },
        androidStatus: 0,
      });
    }
    reset({});
    expect(paths.map((path) => get(path, { pageNum: '1' }).status)).toEqual(paths.map(() => '0'));
  });
});

describe('demo API of the new leads', () => {
  const newLeads = (pageNum: number) =>
    get('/app/boc/list', { queryType: '1', pageNum: String(pageNum), pageSize: '20' });

  it('pages the main account’s leads: 20, 20, 5, then none', () => {
    expect([1, 2, 3, 4].map((n) => (newLeads(n).result as { data: unknown[] }).data.length)).toEqual([
      20, 20, 5, 0,
    ]);
    // Only "1" and "3" have a list behind them, so "2" gets the parameter refusal.
    expect(get('/app/boc/list', { queryType: '2' }).status).toBe('1');
  });

  it.each([
    ['empty', '0', []],
    ['refused', '1', null],
  ])(
    'answers every page %s after the reset asks for it, and normally after a plain reset',
    (mode, status, pageData) => {
      answerDemoRequest({ method: 'POST', path: '/demo/new-leads/reset', params: { mode } });
      expect(newLeads(1)).toMatchObject({ status, result: { data: pageData } });
      // A missing mode falls back to "normal". The mode outlives the request, so without this step
      // the next case or test would start in it.
      answerDemoRequest({ method: 'POST', path: '/demo/new-leads/reset', params: {} });
      expect((newLeads(1).result as { data: unknown[] }).data).toHaveLength(20);
    },
  );
});
