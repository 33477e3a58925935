/*
 * Renders the publish form with chosen parameters and the app's middlewares, then compares what
 * the page shows with what shopDynamicPubState holds in the store. The picture tests rest on one
 * convention: the stored list can end in an entry that stands for the add cell, so its length
 * isn't always the number of pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMiddlewares } from '../../store/app_middlewares';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { POST_CONTENT_HINT } from './shop_dynamic_edit_item_view';
import { ShopDynamicPub } from './shop_dynamic_pub';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.tavio.example/${i}.jpg`);

/**
 * The cast lets a test pass any shape, including parameters that aren't a post.
 */
async function renderForm(params?: Record<string, unknown>) {
  const view = renderWithHost(<ShopDynamicPub params={params as never} />, {
    middlewares: createMiddlewares(),
  });
  await act(settle);
  return view;
}

const box = () => screen.getByLabelText('活动内容') as HTMLTextAreaElement;

describe('ShopDynamicPub', () => {
  // A form opened without a post counts as a promotion: the shop-post title appears for infoType
  // 0.
  it.each([
    ['no post', undefined, '推广活动', true],
    ['a promotion', { infoType: 1 }, '推广活动', true],
    ['a shop post', { infoType: 0 }, '店铺动态', false],
  ])('with %s the title and the activity-time row follow the kind', async (_, params, title, hasTimeRow) => {
    await renderForm(params);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByText('活动时间') !== null).toBe(hasTimeRow);
  });

  it("an empty post shows the hint as a placeholder only, the add cell and the chips' defaults", async () => {
    await renderForm({});
    expect(box().value).toBe('');
    expect(box().placeholder).toBe(POST_CONTENT_HINT);
    expect(screen.queryAllByTestId('pub-picture')).toHaveLength(0);
    expect(screen.getAllByAltText('添加图片')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '选择地点' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '类目' })).toBeInTheDocument();
    // The form has no sending of its own.
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  });

  it('6 pictures leave no add cell; removing one brings it back at the end', async () => {
    const { user, store } = await renderForm({ pics: pics(6) });
    expect(screen.getAllByTestId('pub-picture')).toHaveLength(6);
    expect(screen.queryByAltText('添加图片')).toBeNull();
    // The label counts from 1, so 第2张 is index 1 of the list.
    await user.click(screen.getByRole('button', { name: '删除第2张图片' }));
    expect(screen.getAllByTestId('pub-picture')).toHaveLength(5);
    // With 5 pictures left there is room again, so the stored list is those 5 plus the add entry,
    // 6 entries in all.
    expect(store.getState().shopDynamicPubState.item.pics.at(-1)).toBe('assets/images/publish_add.png');
    expect(screen.getAllByAltText('添加图片')).toHaveLength(1);
  });

  it("the add cell adds the host picker's picture before it; a picker left without a pick adds nothing", async () => {
    const { user, host, store } = await renderForm({ pics: pics(5) });
    host.answer('openPage', { pics: 'https://pic.tavio.example/picked.jpg' });
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await act(settle);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      { url: 'korvo://PostPickActivity', params: { max_number: 1 }, extras: {} },
    ]);
    // Five pictures and the picked one make 6, so the add entry is gone from the store too, not
    // just hidden in the grid.
    expect(store.getState().shopDynamicPubState.item.pics).toEqual([
      ...pics(5),
      'https://pic.tavio.example/picked.jpg',
    ]);
    expect(screen.getAllByTestId('pub-picture')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    // Makes room first: at 6 pictures there is no add cell to tap.
    await user.click(screen.getByRole('button', { name: '删除第1张图片' }));
    // A null reply stands for leaving the picker without a pick, so the count stays at 5 below.
    host.answer('openPage', null);
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await act(settle);
    expect(screen.getAllByTestId('pub-picture')).toHaveLength(5);
  });

  it('keeps at most 100 characters and sends the whole text on each change', async () => {
    const { store } = await renderForm({ content: '上门' });
    expect(box().value).toBe('上门');
    // A value set from code isn't held back by the textarea's maxLength, so the cut from 101 to
    // 100 characters has to come from the input handler.
    fireEvent.input(box(), { target: { value: '家'.repeat(101) } });
    expect(box().value).toHaveLength(100);
    expect(store.getState().shopDynamicPubState.item.content).toBe('家'.repeat(100));
  });

  it('parameters that are no post open an empty form', async () => {
    // The content is a number where text is expected, so the box must start empty rather than show
    // 12.
    await renderForm({ content: 12 });
    expect(box().value).toBe('');
    expect(screen.getAllByAltText('添加图片')).toHaveLength(1);
  });
});
