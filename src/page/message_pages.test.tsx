/*
 * Tests the plain-text and the HTML message page by rendering each with a map of page parameters
 * and reading the message detail body. The plain-text cases check that markup stays visible as
 * text and that values of other types still let the page start. The HTML cases check what survives
 * in the rendered markup and which links reach the host as an "openPage" call.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageParams } from '../channel/router/container_router';
import { renderWithHost } from '../testing/render_with_host';
import { PlainHtmlMessagePage } from './plain_html_message_page';
import { PlainTextMessagePage } from './plain_text_message_page';

const params: PageParams = {
  mTitle: '系统升级公告',
  mContent: '<b>粗体</b>\n第二行',
  mPushTime: '2026-12-20 18:30',
};
/**
 * Looked up at each call, because the body exists only after the test has rendered its page.
 */
const body = () => screen.getByTestId('message-detail-body');
const opened = (host: ReturnType<typeof renderWithHost>['host']) =>
  host.callsOf('openPage').map((call) => call.args);

describe('the plain-text message page', () => {
  it('shows the title in the bar and above the body, the time, the tag, and markup as written', () => {
    renderWithHost(<PlainTextMessagePage params={params} />, { params });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('系统升级公告');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('系统升级公告');
    expect(body().textContent).toContain('2026-12-20 18:30重要');
    expect(body().querySelector('b')).toBeNull();
    expect(body().querySelector('p')?.textContent).toBe('<b>粗体</b>\n第二行');
  });

  // The body's text runs in the order title, time, tag, content, so the first row reads
  // "120重要true": title 12, time 0, then content true. With absent values only "重要" is left.
  it.each<[string, PageParams, string[]]>([
    ['numbers and truth values as text', { mTitle: 12, mContent: true, mPushTime: 0 }, ['12', 'true', '0']],
    ['lists, maps and null as absent', { mTitle: ['a'], mContent: { a: 1 }, mPushTime: null }, ['', '', '']],
    ['missing parameters as absent', {}, ['', '', '']],
  ])('reads parameters that are not texts: %s, and starts', (_name, given, [title, content, time]) => {
    renderWithHost(<PlainTextMessagePage params={given} />, { params: given });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(body().querySelector('p')?.textContent).toBe(content);
    expect(body().textContent).toBe(`${title}${time}重要${content}`);
  });
});

describe('the HTML message page', () => {
  // The spread comes first, so the given content replaces the shared one while title and time
  // stay.
  const html = (content: string) => {
    const given = { ...params, mContent: content };
    return renderWithHost(<PlainHtmlMessagePage params={given} />, { params: given });
  };

  it('renders the body as HTML and opens an http(s) link in the web container', async () => {
    const { host, user } = html(
      '<p>您好，<b>商家</b></p><p><a href="https://m.tavio.example/help">服务说明</a></p>',
    );
    expect(body().querySelector('b')?.textContent).toBe('商家');
    await user.click(screen.getByText('服务说明'));
    expect(opened(host)).toEqual([
      { url: 'zukvo://web/page/core/h5page', params: { url: 'https://m.tavio.example/help' } },
    ]);
  });

  // The last row begins with "http" yet has another scheme, so a check of the first four letters
  // alone would let it through.
  it.each([
    ['a relative address', '<a href="/help">链接</a>'],
    ['a javascript: address', '<a href="javascript:alert(1)">链接</a>'],
    ['a data: address', '<a href="data:text/html,hi">链接</a>'],
    ['a look-alike scheme', '<a href="httpx://m.tavio.example">链接</a>'],
  ])('a link with %s opens nothing', async (_name, content) => {
    const { host, user } = html(content);
    await user.click(screen.getByText('链接'));
    expect(opened(host)).toEqual([]);
  });

  it('keeps nothing that runs, styles or embeds', () => {
    html(
      '<p onclick="alert(1)" style="color:red">段落</p><script>alert(1)</script><iframe srcdoc="x"></iframe><img src="x" onerror="alert(1)"><form><input></form>',
    );
    // Searching inside the message's own markup keeps elements of the surrounding page out of the
    // result.
    const rendered = body().querySelector('.html')!;
    expect(
      rendered.querySelector('script, iframe, form, input, style, [onclick], [onerror], [style]'),
    ).toBeNull();
    // The image element itself has to remain: if it were gone, the optional chain would give
    // undefined, which is not false.
    expect(rendered.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(screen.getByText('段落')).toBeTruthy();
  });

  it('an empty body shows nothing below the time line; the title and time still show', () => {
    // The content is left out of the map altogether. Comparing the whole text proves that nothing
    // follows the tag.
    renderWithHost(<PlainHtmlMessagePage params={{ mTitle: '标题', mPushTime: '昨天' }} />);
    expect(body().textContent).toBe('标题昨天重要');
  });
});
