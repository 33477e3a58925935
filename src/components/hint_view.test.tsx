/*
 * Checks when the notice bar shows, hides and comes back, where coming back takes a parent that
 * renders again and so passes a new props object.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { HintView } from './hint_view';

const hint = '提示：只能修改联系电话；如需修改店铺名称，请联系您的专属客服。';

function Parent() {
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <HintView text={hint} isShow />
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        重建
      </button>
    </>
  );
}

describe('HintView', () => {
  it('made hidden, it shows nothing and takes no space', () => {
    const { container } = render(<HintView text={hint} isShow={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the notice with its icons; the close icon hides it', async () => {
    render(<HintView text={hint} isShow />);
    // The marquee renders at least two copies of the notice, so a query for a single match would
    // throw.
    expect(screen.getAllByText(hint).length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a closed bar shows again when its parent builds it anew', async () => {
    render(<Parent />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('status')).toBeNull();
    // `Parent` makes a new props object with the same values; `closedFor === props` compares
    // identity, so the bar returns.
    await userEvent.click(screen.getByRole('button', { name: '重建' }));
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
