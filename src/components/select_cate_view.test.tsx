/*
 * Opens the category sheet through the navigator, picks another category, closes the sheet and
 * opens it again. The second opening has to show the given category once more, which proves that
 * the tapped choice lived only in the closed sheet.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { SelectCateView } from './select_cate_view';

/**
 * Joins the labels of all pressed chips, so two pressed at once would give a comma-separated text
 * and fail the comparison. With none pressed the query itself throws.
 */
const selected = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent)
    .join();

describe('SelectCateView', () => {
  it('opens on the given category, takes another by a tap, and starts anew on each opening', async () => {
    const { user, navigator } = renderWithHost(<div>form</div>);
    const open = () =>
      act(() => {
        navigator.push({ kind: 'sheet', build: () => <SelectCateView selectedCate="家装服务" /> });
      });
    open();
    await act(settle);
    expect(screen.getByText('更改类目')).toBeInTheDocument();
    expect(selected()).toBe('家装服务');
    await user.click(screen.getByRole('button', { name: '职业技能培训' }));
    expect(selected()).toBe('职业技能培训');

    await user.click(screen.getByRole('button', { name: '关闭' }));
    await act(settle);
    expect(screen.queryByText('更改类目')).toBeNull();
    open();
    await act(settle);
    expect(selected()).toBe('家装服务');
  });
});
