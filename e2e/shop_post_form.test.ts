/*
 * Checks the post form as the layer shows it inside the development host, opened with a ready-made
 * post as its parameters. The first test walks through one form from start to end: it removes and
 * adds a picture, uses the place and category sheets, and visits the rules page, so each step
 * relies on the state the previous one left. The second test measures the picture grid in pixels.
 * Locators on `layer` reach the form itself, while those on `page` reach what the host draws
 * around it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';

const browser = useBrowser();

/**
 * The form is filled from these values: `content` appears in the text field, `localName` and
 * `cateName` become the names of the buttons that open the sheets, and the three pictures leave
 * one cell of the row for adding.
 */
const post = {
  content: '开荒保洁、日常保洁，专业团队上门服务。',
  infoType: 1,
  localName: '朝阳',
  cateName: '家装服务',
  pics: [
    '/devhost/assets/posts/clean_kitchen.svg',
    '/devhost/assets/posts/team.svg',
    '/devhost/assets/posts/sofa_wash.svg',
  ],
};

describe('post publish form', () => {
  it('adds and removes pictures, opens both pickers and the rules page', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.ShopDynamicPub, post);
    await layer.getByRole('heading', { name: '推广活动' }).waitFor();
    // Sending is disabled on opening, even though the text and the pictures are already filled in.
    expect(await layer.getByRole('button', { name: '发送' }).isDisabled()).toBe(true);
    expect(await layer.getByLabel('活动内容').inputValue()).toBe(post.content);
    const pictures = layer.getByTestId('pub-picture');
    expect(await pictures.count()).toBe(3);
    await screenshot(page, 'shop-post-form');

    await layer.getByRole('button', { name: '删除第1张图片' }).tap();
    // The grid is redrawn some time after the tap, so the count is awaited inside the frame: three
    // pictures become two.
    await layer.waitForFunction(() => document.querySelectorAll('[data-testid="pub-picture"]').length === 2);
    expect(await layer.getByAltText('添加图片').count()).toBe(1);

    // The add cell opens the host's picture picker; the picked picture joins the grid before it.
    await layer.getByRole('button', { name: '添加图片' }).tap();
    // Looked up on `page` because the picker belongs to the host, not to the layer's frame.
    await page.getByRole('button', { name: '蓝色标志' }).tap();
    await layer.waitForFunction(() => document.querySelectorAll('[data-testid="pub-picture"]').length === 3);
    // The picked picture is appended, so it is the last one. The pattern is anchored only at the
    // end and ignores the origin before the path.
    expect(await layer.getByTestId('pub-picture').last().locator('img').first().getAttribute('src')).toMatch(
      /\/devhost\/assets\/pick_logo_blue\.svg$/,
    );
    expect((await hostCalls(page, 'openPage')).at(-1)?.args).toMatchObject({
      url: 'korvo://PostPickActivity',
      params: { max_number: 1 },
    });

    // The place sheet: city, then district, then area.
    await layer.getByRole('button', { name: '朝阳' }).tap();
    // Role names match by substring unless `exact` is set, and a strict tap fails when several
    // buttons match.
    await layer.getByRole('button', { name: '北京', exact: true }).tap();
    await layer.getByRole('tab', { name: '区县' }).waitFor();
    await layer.getByRole('button', { name: '海淀' }).tap();
    await layer.getByRole('button', { name: '张家口' }).tap();
    // The last tab takes the name of the area just picked, which shows that the choice was
    // accepted.
    await layer.getByRole('tab', { name: '张家口' }).waitFor();
    await screenshot(page, 'shop-post-location-sheet');
    // A raw click at page coordinates: the middle of the 375 px width and near the top, above the
    // sheet.
    await page.mouse.click(187, 100); // the barrier closes the sheet
    await layer.getByRole('tab', { name: '张家口' }).waitFor({ state: 'detached' });

    // The category sheet: the second category chosen, closed by its own button.
    await layer.getByRole('button', { name: '家装服务' }).tap();
    await layer.getByRole('button', { name: '职业技能培训' }).tap();
    // Choosing only marks the entry. The sheet stays open, so the pressed state can be read before
    // the close button is used.
    expect(await layer.getByRole('button', { name: '职业技能培训' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await screenshot(page, 'shop-post-category-sheet');
    await layer.getByRole('button', { name: '关闭' }).tap();
    await layer.getByText('更改类目').waitFor({ state: 'detached' });

    // The rules' example pictures live on the platform's picture host: served here from the demo's.
    const examples = ['clean_kitchen.svg', 'sofa_wash.svg'];
    // Counts the requests so that the examples alternate: the first gets index 0, the second 1,
    // the third 0 again.
    let served = 0;
    // Must be registered before the rules page opens, because its pictures are requested as soon
    // as it is drawn.
    await page.context().route(/^https:\/\/pic\.tavio\.example\/shop\/rule\//, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: readFileSync(`devhost/assets/posts/${examples[served++ % examples.length]}`),
      }),
    );
    await layer.getByRole('button', { name: '查看发布规则' }).tap();
    await layer.getByText(/^3\.图片请使用/).waitFor();
    // The page has slid in and its example pictures have loaded.
    await layer.waitForFunction(
      () =>
        document.getAnimations().length === 0 &&
        [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'shop-post-rules');
    const asked = await hostCalls(page, 'spMethod');
    // Other `spMethod` calls may have been made as well, so the list only has to contain this one.
    // The method name is compared exactly as spelled here.
    expect(asked.map((call) => call.args)).toContainEqual({
      className: 'com.utils.UserUtils',
      methodName: 'getAgreeDynamicRulse',
      params: null,
    });
    await layer.getByRole('button', { name: '我知道了' }).tap();
    await layer.getByText(/^3\.图片请使用/).waitFor({ state: 'detached' });
    await layer.getByRole('heading', { name: '推广活动' }).waitFor();
  });

  it('lays four square cells a row within the screen, the add cell included, each picture filling its cell', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.ShopDynamicPub, post);
    const add = layer.getByRole('button', { name: '添加图片' });
    await add.waitFor();
    // The add cell goes last, matching its place in the grid, so the four boxes run from left to
    // right.
    const cells = [...(await layer.getByTestId('pub-picture').all()), add];
    const boxes = await Promise.all(cells.map((cell) => cell.boundingBox()));
    const [first, , , last] = boxes;
    // The row keeps a 15 px margin on both sides: it starts at 15 and must end at 360 on the 375
    // px screen.
    expect(first?.x).toBe(15);
    // A missing box counts as 0 here, which fails the check instead of throwing.
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo(375 - 15, 0);
    for (const box of boxes) {
      // One digit means within 0.05 px. Equal widths, and heights equal to the widths, make all
      // four cells the same square.
      expect(box?.width).toBeCloseTo(first?.width ?? 0, 1);
      expect(box?.height).toBeCloseTo(box?.width ?? 0, 1);
    }
    // Each picture fills its square cell, whatever its own shape.
    await layer.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="pub-picture"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    for (const cell of await layer.getByTestId('pub-picture').all()) {
      const picture = await cell.locator('img').first().boundingBox();
      // Compared with the first cell's box, since all cells were just shown to be equal; half a
      // pixel of rounding is allowed.
      expect(picture?.height).toBeCloseTo(first?.height ?? 0, 0);
      expect(picture?.width).toBeCloseTo(first?.width ?? 0, 0);
    }
  });
});
