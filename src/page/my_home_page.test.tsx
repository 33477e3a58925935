/*
 * Renders the template page, presses its one button and checks the share call that reaches the
 * host. The counter must still read 0 afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { renderWithHost } from '../testing/render_with_host';
import { MyHomePage } from './my_home_page';

describe('MyHomePage', () => {
  it('asks the host to share the demo post and keeps the counter at 0', async () => {
    const { host } = renderWithHost(<MyHomePage />);
    expect(screen.getByText('测试页面')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Increment' }));
    // The page passes only title, text and address; the picture and the point list must still be
    // sent, as null.
    expect(host.callsOf('share')).toEqual([
      {
        channel: config.mainChannel,
        method: 'share',
        args: {
          title: '【商家动态】我正在酝酿大招，赶快来',
          describe: '好看的鞋',
          url: `${config.sharePagesHost}/m/life/share?dynId=3409605095629258967`,
          imgUrl: null,
          pointList: null,
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(host.callsOf('share')[0].args as object)).toEqual([
      'title',
      'describe',
      'url',
      'imgUrl',
      'pointList',
    ]);
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});
