/*
 * Runs the posting list page against a recording host and a store that has the real list
 * middleware, then checks both what is on screen and which calls reached the host. The small
 * helpers at the top condense the recorded calls into short values, so a test can compare the
 * whole sequence of requests or events at once. The second group calls the text functions directly
 * and needs neither host nor store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { createAppStore, initialAppState } from '../../store/app_store';
import { PostingListMiddleware } from '../../store/postinglist/posting_list_middleware';
import type { PostingListItem } from '../../store/postinglist/posting_list_state';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { PostingListPage } from './posting_list_page';
import { postingTags, promotionFigures, videoOverlay } from './posting_texts';

const online = JSON.stringify({ entrances: '1' });

function openPage(host = new RecordingHost().answerWebFromDemoApi()) {
  // Set here and not by the callers, so a host passed in by a test starts online as well; a test
  // that wants another answer has to set it after this function returns.
  host.answer('getNetworkStatus', online);
  return renderWithHost(<PostingListPage />, {
    host,
    store: createAppStore(initialAppState(), [new PostingListMiddleware()]),
  });
}

/**
 * Condenses the recorded list requests to "page/status/chip": page 1 of tab 2 with chip 0 reads
 * '1/2/0'.
 */
const requests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => {
    const { pageNum, auditState, takeState } = (call.args as { params: Record<string, string> }).params;
    return `${pageNum}/${auditState}/${takeState}`;
  });
// The cards counted without a role query, which is slow over twenty cards in jsdom.
const cardCount = () => document.querySelectorAll('article').length;
const points = (host: RecordingHost) => host.callsOf('quorPoint').map((call) => call.args);

describe('PostingListPage', () => {
  // Replaces console.log with a no-op before each test, which keeps the output readable.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('asks for page 1 of the showing postings, and a tab change asks for page 1 of it with chip 0', async () => {
    const { host, user } = openPage();
    await waitFor(() => expect(cardCount()).toBe(20));
    await user.click(screen.getByRole('button', { name: '置顶' }));
    await waitFor(() => expect(cardCount()).toBe(12));
    await user.click(screen.getByRole('tab', { name: '审核中' }));
    await waitFor(() => expect(cardCount()).toBe(4));
    // The chips belong to the first tab, so leaving it takes them off the page.
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull();
    // The current tab again: nothing is sent, nothing reloads.
    await user.click(screen.getByRole('tab', { name: '审核中' }));
    // Gives a wrongly sent request time to be recorded before the list of requests is compared.
    await act(settle);
    // Opening gives 1/1/0, the 置顶 chip (1) gives 1/1/1, and the tab change goes back to chip 0
    // with 1/2/0. A fourth entry would mean that the repeated tap had reloaded.
    expect(requests(host)).toEqual(['1/1/0', '1/1/1', '1/2/0']);
    // The chip sends its own event number; the tab sends a shared one whose status is the tab
    // number plus 100, here 102.
    expect(points(host)).toEqual([
      { eventId: '7817', params: {} },
      { eventId: '10262', params: { status: '102' } },
    ]);
    expect(host.callsOf('httpGetMethod')[0].args).toMatchObject({
      url: `${config.appApiHost}/app/info/infolist`,
    });
  });

  // Opening fails inside doRefresh and the tab change fails in its own dispatch, so both places
  // that mark a generation as unread are exercised.
  it('shows the error view, not "暂无帖子", when an answer cannot be read: on opening and after a tab change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = openPage(new RecordingHost().answer('httpGetMethod', '<html>502 Bad Gateway</html>'));
    expect(await screen.findByText('网络连接失败，请检查您的网络设置')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '审核中' }));
    await act(settle);
    expect(screen.getByText('网络连接失败，请检查您的网络设置')).toBeInTheDocument();
    expect(screen.queryByText('暂无帖子')).toBeNull();
  });

  it('shows the offline view only when there is nothing to show', async () => {
    const host = new RecordingHost().answer('httpGetMethod', 'networkError');
    openPage(host);
    host.answer('getNetworkStatus', JSON.stringify({ entrances: '0' }));
    expect(await screen.findByText('网络连接失败，请检查您的网络设置')).toBeInTheDocument();
  });

  // The page itself only compares the switch with '1', so the Android row checks that the channel
  // does not pass that answer on there.
  it.each<[string, 'ios' | 'android', string, boolean]>([
    ['iOS answering "1"', 'ios', '1', false],
    ['iOS answering "0"', 'ios', '0', true],
    ['Android', 'android', '1', true],
  ])('on %s (%s, answer %s) the promote button shows: %s', async (_case, platform, answer, shown) => {
    const host = new RecordingHost().answerWebFromDemoApi().answer('ifRemTest', answer);
    host.platform = platform;
    openPage(host);
    await waitFor(() => expect(cardCount()).toBe(20));
    // The button is shown until the switch has been answered, so looking before this point could
    // find it in the hidden case too.
    await act(settle);
    const card = document.querySelector('article') as HTMLElement;
    expect(within(card).queryByRole('button', { name: '推广' }) !== null).toBe(shown);
  });

  it('opens one host page for taps on a posting while its page is open, and another once it closed', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    // Keeps the host's openPage call unanswered until closeHostPage is called, which stands for a
    // detail page that is still open.
    const closeHostPage = host.hold('openPage');
    const { user } = openPage(host);
    await waitFor(() => expect(cardCount()).toBe(20));
    const card = document.querySelector('article') as HTMLElement;
    const title = card.getAttribute('aria-label') ?? '';
    const opened = () => host.callsOf('openPage').map((call) => (call.args as { url: string }).url);
    await user.click(within(card).getByRole('button', { name: `查看${title}` }));
    await user.click(within(card).getByRole('button', { name: `查看${title}` }));
    await user.click(within(card).getByRole('button', { name: '帖子图片' }));
    // Three taps on two different buttons give one call, because the card and its picture share
    // one guard.
    expect(opened()).toEqual(['zukvo://native/page/core/postingdetail']);
    await act(async () => {
      closeHostPage();
      await settle();
    });
    // The guard was released when the held call finished, so this tap opens the second page.
    await user.click(within(card).getByRole('button', { name: '帖子图片' }));
    expect(opened()).toHaveLength(2);
  });
});

describe('posting card texts', () => {
  // The count decides the case in order: negative gives nothing, 0 the upload strip, the maximum
  // the short text, and other counts the "shown/max" text.
  it.each<[string, PostingListItem, ReturnType<typeof videoOverlay>]>([
    ['no video allowed', { canShowVideo: 0, showVideoNum: 2, maxVideoNum: 3 }, { kind: 'none' }],
    ['none uploaded', { canShowVideo: 1, showVideoNum: 0, maxVideoNum: 3 }, { kind: 'upload' }],
    [
      'some uploaded',
      { canShowVideo: 1, showVideoNum: 2, maxVideoNum: 3 },
      { kind: 'videos', text: ' 上传视频2/3' },
    ],
    [
      'all uploaded',
      { canShowVideo: 1, showVideoNum: 3, maxVideoNum: 3 },
      { kind: 'videos', text: ' 视频3' },
    ],
    ['a negative count', { canShowVideo: 1, showVideoNum: -1, maxVideoNum: 3 }, { kind: 'none' }],
  ])('the video overlay with %s', (_case, item, overlay) => {
    expect(videoOverlay(item)).toEqual(overlay);
  });

  // The first row fixes the order of the tags, with the status last; status 5 has no case of its
  // own and falls to the default.
  it.each<[string, PostingListItem, string[]]>([
    [
      'every promotion',
      { jzShow: 1, topShow: 1, qnvx: 1, youxian: 1, auditState: 1 },
      ['精准', '置顶', '优选', '优先', '显示中'],
    ],
    ['under review', { auditState: 2 }, ['审核中']],
    ['failed', { auditState: 3 }, ['审核失败']],
    ['deleted', { auditState: 4 }, ['已删除']],
    ['an unknown status', { auditState: 5 }, ['显示中']],
  ])('the tags of a posting %s', (_case, item, tags) => {
    expect(postingTags(item)).toEqual(tags);
  });

  // Absent and empty differ because ?? replaces null and undefined but not ''. The empty click
  // figure therefore ends in five spaces: one after the label and four at the end.
  it('writes an absent figure as 0 and keeps an empty one empty', () => {
    expect(promotionFigures({ cpcPv: '12', cpcClick: '' })).toEqual([
      '展示量 12    ',
      '点击量     ',
      '点击率 0    ',
      '消费 0    ',
      '优惠 0    ',
      '点击单价 0    ',
    ]);
  });
});
