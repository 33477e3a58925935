// The web answers of the leads home's bench host: the filter data, one page of 20 leads and the
// counters, as the platform's envelope texts, by path. Made here (the bench runs on Node without
// the TypeScript demo API); their shapes are those of devhost/api/leads.ts.

const envelope = (data) => JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 });

const names = ['王先生', '李女士', '张先生', '刘女士', '陈先生'];
const tags = [
  { value: '急需上门', color: '#FF552E', backgroundColor: '#FFEEEA' },
  { value: '优质客户', color: '#1AAD19', backgroundColor: '#E8F7E8' },
];

/** Twenty leads: a full first page, so the list shows its loading footer. */
export const benchLeads = Array.from({ length: 20 }, (_, i) => ({
  mboId: String(9007199254740993n + BigInt(i)),
  flag: i % 3,
  showtime: `12-21 ${String(8 + (i % 12)).padStart(2, '0')}:00`,
  status: i === 10 ? 6 : 1 + (i % 3),
  statusDesc: i === 10 ? '已失效' : ['待跟进', '跟进中', '已成单'][i % 3],
  touchCount: i % 4,
  userId: `u${i}`,
  userName: names[i % names.length],
  userPhoto: null,
  tags: tags.slice(0, 1 + (i % 2)),
  detailUrl: `https://lead.tavio.example/html/detail?mboId=${i}`,
  followStatus: i % 3 === 1 ? '已沟通' : null,
  lastReturnVisitRecord: i % 6 === 2 ? { noticeTime: '12-22 10:00' } : null,
  share2KvoWxMiniPrograms: i % 4 !== 3,
}));

/** Envelope texts by web API path. */
export const leadsHomeAnswers = {
  '/app/boc/filtersdata': envelope({
    tabs: [
      {
        name: '状态',
        type: 'status',
        defaultId: '0',
        options: [
          { name: '全部状态', id: '0' },
          { name: '待跟进', id: '1' },
        ],
      },
      { name: '来源', type: 'source', defaultId: '', options: [{ name: '电话咨询', id: '1' }] },
      { name: '质量', type: 'quality', defaultId: '', options: [{ name: '优质商机', id: '1' }] },
      { name: '本账号', type: 'account', defaultId: 'self', options: [{ name: '本账号', id: 'self' }] },
    ],
    tags: [
      { type: 'status', id: '1', name: '待跟进' },
      { type: 'quality', id: '1', name: '优质商机' },
    ],
  }),
  '/app/boc/filterlist': envelope(benchLeads),
  '/app/boc/list/count': envelope({ newCount: 20, returnVisitCount: 3, collectCount: 2, allCount: 45 }),
  '/app/boc/last_week/count': envelope({ count: 3 }),
  '/app/global/params': envelope({
    showOneBindingButton: 'true',
    oneBindingJumpUrl: 'https://lead.tavio.example/bind',
  }),
  '/app/boc/tagfiltercount': envelope([2, 1]),
  '/app/boc/getBocIssue': JSON.stringify({
    status: '0',
    msg: '',
    result: '商机说明：新商机请及时联系顾客。',
  }),
  '/app/boc/list4TodayCountQuery': envelope({
    allCount: 6,
    notFollowCount: 3,
    AssignCount: 2,
    missedCallCount: 1,
  }),
};
