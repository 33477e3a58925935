/*
 * Drives the game page inside the development host and checks it from two sides: what the layer's
 * frame shows, and which calls the layer made to the host. Each test opens its own host, receives
 * the outer `page` and the inner `layer`, and enters through `openGame`. Taps and texts go through
 * `layer`, while stored values, foreground changes, the back action and demo resets go through
 * `page`. The recorded host calls are read as whole lists, so checks on a later step either
 * compare counts taken before and after it or look at the last entry.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { animationsDone, Finger } from './touch';

const browser = useBrowser();

/** The web requests of the layer to one path of the web API, with their parameters. */
async function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // The host's record holds the calls made so far, so a caller interested in one step must note
  // the length beforehand. Matching on the pathname ignores the origin and any query in the
  // address.
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: Record<string, unknown> })
    .filter((args) => new URL(args.url).pathname === path)
    .map((args) => args.params);
}

/** The web pages the layer asked the host to open, by address. */
async function openedWebPages(page: Page): Promise<string[]> {
  // The route in `args.url` is the same for each web page; the address that tells them apart sits
  // in `params.url`. A call without one becomes the text "undefined", so it stays in the list and
  // breaks an equality check instead of vanishing.
  return (await hostCalls(page, 'openPage'))
    .map((call) => call.args as { url: string; params?: { url?: string } })
    .filter((args) => args.url === 'zukvo://web/page/core/h5page')
    .map((args) => String(args.params?.url));
}

/**
 * `hasText` matches a part of the row's text, and the search covers the whole layer. While the
 * task centre is open, its rows are therefore looked up from the sheet's own locator.
 */
const taskRow = (layer: Frame, name: string): Locator =>
  layer.getByTestId('task-row').filter({ hasText: name });

/** The coin box's hint: hidden while a flip runs, so shown again once the cards take taps. */
const boxHint = (layer: Frame) => layer.getByTestId('hint-bubble').filter({ hasText: 'Merin币可兑换商品哦' });

/** The texts of the task rows under `root` that still show just right of their card (hit testing). */
function textsPastTheirCard(layer: Frame, root: string): Promise<(string | null)[]> {
  // `root` is a CSS selector, passed as an argument because the function runs in the browser and
  // can't see this scope. The row's first child is taken as its card.
  return layer.evaluate((selector) => {
    const rows = [...document.querySelectorAll(`${selector} [data-testid=task-row]`)];
    return rows.flatMap((row) => {
      const card = row.firstElementChild!.getBoundingClientRect();
      return [...row.querySelectorAll('p')]
        .filter((text) => {
          // The box alone would not do: it keeps its full width even when an ancestor clips the
          // text. Hit testing 3 px right of the card, at the text's mid-height, finds only what
          // really shows there. It works within the viewport alone, so rows have to be scrolled
          // into view first.
          const box = text.getBoundingClientRect();
          return document.elementFromPoint(card.right + 3, box.top + box.height / 2) === text;
        })
        .map((text) => text.textContent);
    });
  }, root);
}

async function picturesLoaded(layer: Frame): Promise<void> {
  // `complete` is also true for a picture that failed or has no source, so this waits for loading
  // to settle and does not prove that each picture decoded.
  await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
}

async function resetGame(page: Page, body: Record<string, unknown> = {}): Promise<void> {
  // `evaluate` waits for the promise that `fetch` returns, so the demo server has answered the
  // reset before the caller goes on.
  await page.evaluate(
    (b) => fetch('/demo-api/demo/cardgame/reset', { method: 'POST', body: JSON.stringify(b) }),
    body,
  );
}

/** Opens the game page by its route; on a first visit the guide covers it and is tapped through. */
async function openGame(page: Page, layer: Frame, { firstVisit }: { firstVisit: boolean }) {
  await openRoute(page, PageRoute.CardGamePage);
  // The guide may cover the game at once (a covered page is hidden).
  await layer.getByTestId('card-game-scene').waitFor({ state: 'attached' });
  // On a later visit nothing is awaited beyond the scene; the caller checks for itself that no
  // guide appeared.
  if (!firstVisit) return;
  const guide = layer.getByTestId('card-game-guide');
  await guide.waitFor();
  // Each tap waits for its own step's picture, so a tap can't land on the step before. The third
  // tap closes the guide.
  for (const step of ['1/3', '2/3', '3/3']) {
    await layer.getByAltText(`游戏引导 ${step}`).waitFor();
    if (step === '1/3') {
      // The guide has slid in over the game.
      await layer.waitForFunction(
        () => document.querySelector('[data-testid=card-game-guide]')?.getBoundingClientRect().left === 0,
      );
      await screenshot(page, 'card-game-guide');
    }
    await guide.tap();
  }
  await guide.waitFor({ state: 'detached' });
}

describe('the game page in the development host', () => {
  it('shows the guide once, plays a flip to its end, and takes, does and collects a day task', async () => {
    const { page, layer } = await openDevHost(browser());
    await openGame(page, layer, { firstVisit: true });
    // The stored values belong to the host, hence `page` and not `layer`. They are read after the
    // guide has gone.
    expect((await page.evaluate(() => window.korvoDevHost!.storedValues())).zu_card_game_guide_show).toBe(
      '1',
    );
    await taskRow(layer, '每日签到').waitFor();
    await layer.getByTestId('prize').first().waitFor();
    await picturesLoaded(layer);
    await animationsDone(page);
    await screenshot(page, 'card-game-page');
    // The three rows cover the three states a task button can start in here: take, do and collect.
    // `[\s\S]*` is used because `innerText` holds line breaks, which a dot would not match.
    expect(await layer.getByTestId('task-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^每日签到[\s\S]*翻牌次数\+1[\s\S]*领任务$/),
      expect.stringMatching(/^浏览商机10秒[\s\S]*去完成$/),
      expect.stringMatching(/^刷新一条帖子[\s\S]*领奖励$/),
    ]);

    // A flip: the turn, the pop-up closed by "领取", the flight, the coins; then a card takes a tap again.
    await layer.getByTestId('flop-card').first().tap();
    // Seeing the hint hidden first proves the flip has begun; without this, the later wait for a
    // visible hint could be met by the state before the tap.
    await boxHint(layer).waitFor({ state: 'hidden' });
    await layer.getByTestId('reward-popup').waitFor();
    await layer.getByRole('button', { name: '领取' }).tap();
    await layer.getByTestId('reward-popup').waitFor({ state: 'detached' });
    await layer.getByTestId('pile-count').filter({ hasText: /^5$/ }).waitFor();
    await boxHint(layer).waitFor({ state: 'visible' });
    await layer.getByTestId('flop-card').nth(2).tap();
    await layer.getByTestId('reward-popup').waitFor();
    await layer.getByTestId('reward-popup').waitFor({ state: 'detached' }); // its own timer, 3 s
    await boxHint(layer).waitFor({ state: 'visible' });
    // Two flips were spent, one closed by the button and one by the timer, so the count goes from
    // 5 to 3.
    await layer.getByTestId('flop-count').filter({ hasText: '翻牌次数x3' }).waitFor();

    // Take: the task's page opens and the row reads "去完成".
    await taskRow(layer, '每日签到').getByRole('button', { name: '领任务' }).tap();
    await taskRow(layer, '每日签到').getByRole('button', { name: '去完成' }).waitFor();
    // The whole list is compared, so this also shows that taking the task opened one page and no
    // more.
    await expect.poll(() => openedWebPages(page)).toEqual(['https://m.tavio.example/task/101']);
    expect(await requestsTo(page, '/app/taskHall/receiveTask')).toEqual([{ taskId: 101 }]);
    await page.evaluate(() => window.korvoDevHost!.closeTop());

    // Do: the web page does the task while the app is away; back in the foreground the lists refresh once.
    await taskRow(layer, '每日签到').getByRole('button', { name: '去完成' }).tap();
    await expect.poll(async () => (await openedWebPages(page)).length).toBe(2);
    await page.evaluate(() =>
      fetch('/demo-api/demo/cardgame/finishTask', { method: 'POST', body: JSON.stringify({ taskId: 101 }) }),
    );
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    // Taken after the web page is closed and before the app leaves the foreground, so that the
    // slice below holds just the requests caused by the return.
    const listsBefore = (await requestsTo(page, '/app/taskHall/userTaskList')).length;
    // The background is reported twice on purpose: two reports followed by one return must still
    // give a single pair of list requests.
    await page.evaluate(() => window.korvoDevHost!.setInForeground(false));
    await page.evaluate(() => window.korvoDevHost!.setInForeground(false));
    await page.evaluate(() => window.korvoDevHost!.setInForeground(true));
    // The new button text can only come from a refreshed list, so once it shows, the requests
    // compared next have been made.
    await taskRow(layer, '每日签到').getByRole('button', { name: '领奖励' }).waitFor();
    expect((await requestsTo(page, '/app/taskHall/userTaskList')).slice(listsBefore)).toEqual([
      { type: 1 },
      { type: 0 },
    ]);

    // Collect: the pop-up with the card and the light, closed by the back action: the row and the flips follow.
    const statusBefore = (await requestsTo(page, '/app/taskHall/userFlopCoin')).length;
    await taskRow(layer, '每日签到').getByRole('button', { name: '领奖励' }).tap();
    await layer.getByText('领取成功').waitFor();
    await layer.getByText('翻牌次数+1，快去翻牌吧~').waitFor();
    await animationsDone(page);
    await screenshot(page, 'card-game-task-reward');
    // With the pop-up open, the back action closes it and leaves the page standing, as the row
    // checks below confirm.
    await page.evaluate(() => window.korvoDevHost!.pressBack());
    await layer.getByTestId('reward-popup').waitFor({ state: 'detached' });
    await taskRow(layer, '每日签到').getByRole('button', { name: '已完成' }).waitFor();
    await layer.getByTestId('flop-count').filter({ hasText: '翻牌次数x4' }).waitFor();
    // Collecting asks for the flip status once more, which is how the count goes from x3 to x4.
    expect((await requestsTo(page, '/app/taskHall/userFlopCoin')).length).toBe(statusBefore + 1);
    expect(await taskRow(layer, '每日签到').getByRole('button', { name: '已完成' }).isDisabled()).toBe(true);

    // Each task's statistics went out once this visit, however often the lists were rebuilt.
    const shown = (await hostCalls(page, 'quorPoint'))
      .map((call) => call.args as { eventId: string; params: { taskId?: string } })
      .filter((args) => args.eventId === '10231')
      .map((args) => args.params.taskId);
    // Exact equality rules out repeats, although the lists were fetched again after the return
    // from the background.
    expect(shown).toEqual(['101', '102', '103']);
  });

  it('opens the prizes and the task centre, whose task opens the page its take answer names', async () => {
    const { page, layer } = await openDevHost(browser());
    await openGame(page, layer, { firstVisit: true });
    await layer.getByTestId('prize').first().waitFor();
    await layer.getByTestId('prize').filter({ hasText: '刷新卡' }).tap();
    await expect.poll(() => openedWebPages(page)).toEqual(['https://m.tavio.example/welfare/item/2']);
    // The opened web page is closed before the layer is tapped again.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await layer.getByRole('button', { name: '更多奖品' }).tap();
    await expect
      .poll(async () => (await openedWebPages(page)).at(-1))
      .toBe('https://m.tavio.example/welfare/shop');
    await page.evaluate(() => window.korvoDevHost!.closeTop());

    // The button bobs up and down: it is never still.
    await layer.getByRole('button', { name: '任务中心' }).tap({ force: true });
    const centre = layer.getByTestId('task-center');
    await centre.waitFor();
    // Three tasks: 90 × 3 + 100 high.
    expect((await centre.boundingBox())!.height).toBeCloseTo(370, 0);
    await picturesLoaded(layer);
    await animationsDone(page);
    await screenshot(page, 'card-game-task-center');
    // Its own address is empty: the take answer's page opens; the sheet follows the refresh.
    await centre
      .getByTestId('task-row')
      .filter({ hasText: '完善店铺信息' })
      .getByRole('button', { name: '领任务' })
      .tap();
    await centre
      .getByTestId('task-row')
      .filter({ hasText: '完善店铺信息' })
      .getByRole('button', { name: '去完成' })
      .waitFor();
    // Earlier addresses from the prize and the shop are still in the list, so only the last one is
    // polled.
    await expect
      .poll(async () => (await openedWebPages(page)).at(-1))
      .toBe('https://m.tavio.example/task/201');
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await centre.getByRole('button', { name: '关闭' }).tap();
    await centre.waitFor({ state: 'detached' });
    const events = (await hostCalls(page, 'quorPoint')).map(
      (call) => (call.args as { eventId: string }).eventId,
    );
    // Only the presence of these events is required; their order and any others sent are left
    // open.
    expect(events).toEqual(expect.arrayContaining(['10195', '10200', '10201', '10198', '10203']));
  });

  it('ends long task texts at the edge of their card, in the day tasks and in the task centre', async () => {
    const { page, layer } = await openDevHost(browser());
    const long = '连续七天完成签到并浏览商机页面可获得额外翻牌次数奖励';
    // Set before the game opens, so that the first lists already carry the long text. The handler
    // has to be created in the browser, as `evaluate` can't pass a function; only `long` crosses
    // over.
    await page.evaluate(
      (text) =>
        window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
          const { url, params } = args as { url: string; params: Record<string, string> };
          const query = new URLSearchParams(params).toString();
          // The request is passed on to the demo server with its path and parameters kept: a list
          // request of type 1 becomes `/demo-api/app/taskHall/userTaskList?type=1`.
          const answer = await (await fetch(`/demo-api${new URL(url).pathname}?${query}`)).json();
          // Both kinds of task list share this path, so the day tasks and the task centre get the
          // long texts together; other answers pass through unchanged.
          if (url.endsWith('/userTaskList'))
            for (const task of answer.result.data.list) {
              task.taskName = text;
              task.rewardCount = text;
            }
          return JSON.stringify(answer);
        }),
      long,
    );
    await openGame(page, layer, { firstVisit: true });
    const rows = layer.getByTestId('day-tasks').getByTestId('task-row');
    await rows.first().waitFor();
    await expect.poll(() => rows.first().innerText()).toContain(long);
    // The hit test sees nothing outside the viewport, so the rows must be on screen before it
    // runs.
    await rows.last().scrollIntoViewIfNeeded();
    expect(await textsPastTheirCard(layer, '[data-testid=day-tasks]')).toEqual([]);

    // Undoes the scroll to the last row. The forced tap that follows skips the usual wait for a
    // still button, which this bobbing one would never satisfy.
    await layer.evaluate(() => document.querySelector('[data-testid=card-game-scene]')!.scrollIntoView());
    await layer.getByRole('button', { name: '任务中心' }).tap({ force: true });
    await layer.getByTestId('task-center').getByTestId('task-row').first().waitFor();
    await animationsDone(page);
    expect(await textsPastTheirCard(layer, '[data-testid=task-center]')).toEqual([]);
    await screenshot(page, 'card-game-task-center-long-texts');
  });

  it('with no tasks and no prizes: reopened without the guide, pulled to refresh, refreshed once on return', async () => {
    const { page, layer } = await openDevHost(browser());
    await openGame(page, layer, { firstVisit: true });
    await page.evaluate(() => window.korvoDevHost!.pressBack());
    await layer.getByTestId('card-game-page').waitFor({ state: 'detached' });
    // Done while the page is closed, so the reopened page meets the empty answers and a fresh
    // count of 5 flips.
    await resetGame(page, { empty: true });
    // Compared after reopening: an unchanged count shows that the guide was not even asked about,
    // beyond not being shown.
    const guideQuestions = (await requestsTo(page, '/app/taskHall/guide')).length;

    await openGame(page, layer, { firstVisit: false });
    await layer.getByTestId('flop-count').filter({ hasText: '翻牌次数x5' }).waitFor();
    // The slice outlives the page: the last visit's lists show until the empty answers come.
    await expect.poll(() => layer.getByTestId('task-row').count()).toBe(0);
    await expect.poll(() => layer.getByTestId('prize-strip').count()).toBe(0);
    expect((await requestsTo(page, '/app/taskHall/guide')).length).toBe(guideQuestions);
    expect(await layer.getByTestId('card-game-guide').count()).toBe(0);
    await picturesLoaded(layer);
    await animationsDone(page);
    await screenshot(page, 'card-game-page-empty');

    // The scene alone is shorter than the screen; a pull still refreshes all four.
    const counts = async () =>
      Promise.all(
        ['/app/taskHall/coinItemList', '/app/taskHall/userTaskList', '/app/taskHall/userFlopCoin'].map(
          async (path) => (await requestsTo(page, path)).length,
        ),
      );
    const before = await counts();
    // The finger works in the outer page's coordinates, so the position of the layer's iframe is
    // added to each point.
    const frame = (await page.locator('iframe[name="layer"]').boundingBox())!;
    const finger = await Finger.of(page);
    await finger.down({ x: frame.x + 180, y: frame.y + 470 });
    await finger.move({ x: frame.x + 180, y: frame.y + 760 }, 30);
    // Read while the finger is still down, 290 px below its start: the header announces that
    // letting go will refresh.
    await layer.getByTestId('card-game-refresh-header').filter({ hasText: '释放立即刷新' }).waitFor();
    await finger.up();
    // The task path grows by two because one refresh asks for both list types. Counts of 2, 4 and
    // 2, for instance, must become 3, 6 and 3.
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 2, before[2] + 1]);
    // The header's resting text marks the end of the pull, so the next counts start from a settled
    // state.
    await layer.getByTestId('card-game-refresh-header').filter({ hasText: '下拉刷新' }).waitFor();

    // Back from the background: one pair of task refreshes, nothing else.
    const afterPull = await counts();
    await page.evaluate(() => window.korvoDevHost!.setInForeground(false));
    await page.evaluate(() => window.korvoDevHost!.setInForeground(true));
    await expect.poll(counts).toEqual([afterPull[0], afterPull[1] + 2, afterPull[2]]);
    // A foreground report with no background before it must not refresh, so the counts below equal
    // those of the single return.
    await page.evaluate(() => window.korvoDevHost!.setInForeground(true));
    await animationsDone(page);
    expect(await counts()).toEqual([afterPull[0], afterPull[1] + 2, afterPull[2]]);
  });
});
