/*
 * Checks what the user and the host get when a view throws while rendering: the error text in its
 * place and exactly one crash report. One page throws on its first render, the other only after a
 * tap changes its state, so both the first build and a rebuild are covered. The last test pushes a
 * failing dialog over a working page to show that the failure stays within its own route.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';

function ThrowingPage(): never {
  throw new Error('page failed to build');
}

function ThrowsOnTapPage() {
  const [broken, setBroken] = useState(false);
  // Thrown during the render that follows the tap, not in the click handler, because React error
  // boundaries do not catch errors from event handlers.
  if (broken) throw new Error('page failed after a tap');
  return (
    <button type="button" onClick={() => setBroken(true)}>
      出错
    </button>
  );
}

describe('PageErrorBoundary', () => {
  it.each([
    ['when it is first built', async () => renderWithHost(<ThrowingPage />), 'page failed to build'],
    [
      'when it is built again after a tap',
      async () => {
        const view = renderWithHost(<ThrowsOnTapPage />);
        await userEvent.click(screen.getByRole('button', { name: '出错' }));
        return view;
      },
      'page failed after a tap',
    ],
  ])(
    'a page that throws %s shows "Custom Error Widget" and sends one crash report',
    async (_name, render, message) => {
      const { host } = await render();
      await settle();
      expect(screen.getByText('Custom Error Widget')).toBeInTheDocument();
      expect(screen.queryByText(message)).not.toBeInTheDocument();
      // Comparing the whole list makes a second report of the same error fail the test.
      expect(host.crashReports()).toEqual([
        { message: `Error: ${message}`, detail: expect.stringContaining(message) },
      ]);
    },
  );

  it('a route that fails to build is replaced in its place; the page below it stays', async () => {
    const { navigator } = renderWithHost(<p>下面的页</p>);
    act(() => {
      void navigator.push({ kind: 'dialog', build: () => <ThrowingPage /> });
    });
    expect(screen.getByText('Custom Error Widget')).toBeInTheDocument();
    expect(screen.getByText('下面的页')).toBeVisible();
  });
});
