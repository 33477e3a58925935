/*
 * Tests the search page on its own, with a fixed source list handed in as its parameter instead of
 * a loaded catalogue. Each case pushes the page, types into its field and then checks the result
 * rows, the calls the host recorded or the depth of the route stack. Typing and the clear button
 * lead to the same matching step, so both are judged by the same list of results.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../channel/host/host_transport';
import { createMiddlewares } from '../../store/app_middlewares';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { AllToolsSearchPage } from './all_tools_search_page';

/**
 * Chosen so that '数据' matches the first two names and '优惠' just the third.
 */
const source = [
  { name: '经营数据', jumpUrl: 'https://m.tavio.example/tools/data' },
  { name: '推广数据', jumpUrl: 'https://m.tavio.example/tools/promodata' },
  { name: '优惠券', jumpUrl: 'https://m.tavio.example/tools/coupon' },
];

/**
 * Pushes the search over an empty root page, so that closing it has a route to return to: two
 * routes while open, one after "取消".
 */
function openSearch(list: typeof source | undefined) {
  const host = new RecordingHost();
  const view = renderWithHost(<div />, { host, middlewares: createMiddlewares() });
  act(() => {
    void view.navigator.push({
      kind: 'page',
      build: () => <AllToolsSearchPage params={{ saasToolsSourceList: list }} />,
    });
  });
  return { ...view, field: screen.getByPlaceholderText('查找您想用的功能') };
}

/**
 * Fires an input event because the field listens to onInput, with the whole new text as its value.
 */
const type = (field: HTMLElement, value: string) => fireEvent.input(field, { target: { value } });
const results = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const events = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string; params: HostValue }).eventId);

describe('AllToolsSearchPage', () => {
  it('lists the matches in order, the empty view for none, and blanks the area for an empty query', () => {
    const { field } = openSearch(source);
    // Opening the page must not focus the field by itself.
    expect(document.activeElement).not.toBe(field);
    type(field, '数据');
    expect(results()).toEqual(['经营数据', '推广数据']);
    // Shares its first character with '数据', but the query has to occur in a name as a whole.
    type(field, '数剧');
    expect(results()).toEqual([]);
    expect(screen.getByText('未查询到您要找的工具')).toBeTruthy();
    // Deleting the last character: no results and no empty view either.
    type(field, '');
    // The empty view needs a query as well as no results; with neither, the area stays blank.
    expect(screen.queryByText('未查询到您要找的工具')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('finds nothing without a source list', () => {
    const { field } = openSearch(undefined);
    type(field, '数据');
    expect(results()).toEqual([]);
    expect(screen.getByText('未查询到您要找的工具')).toBeTruthy();
  });

  it('a result sends its statistics with the query, hands its address to the access check and stays', () => {
    const { host, field, navigator } = openSearch(source);
    type(field, '优惠');
    // Removes the page's entry event '15020', leaving only the calls of the tap.
    host.clear();
    fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      [
        'quorPoint',
        {
          eventId: '15022',
          params: {
            actiontype: 'search_click',
            pagetype: 'lumo_search',
            content: '优惠券',
            search_name: '优惠',
          },
        },
      ],
      ['authCheck', { url: 'https://m.tavio.example/tools/coupon', params: { check: true, msg: '' } }],
    ]);
    // Still the root and the search: opening a tool does not pop the page.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('clears the query with its button and closes with "取消"', () => {
    const { host, field, navigator } = openSearch(source);
    type(field, '数据');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(results()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(host.callsOf('quorPoint').at(-1)?.args).toEqual({
      eventId: '15021',
      params: { actiontype: 'top_click', pagetype: 'lumo_search', content: '取消' },
    });
    // Entry and cancel are the only events: typing and clearing the query send no statistics.
    expect(events(host)).toEqual(['15020', '15021']);
    expect(navigator.routes()).toHaveLength(1);
  });
});
