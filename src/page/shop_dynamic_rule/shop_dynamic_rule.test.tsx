/*
 * Renders the shop-post rules page against a recording host and checks its numbered list, example
 * marks, agreement call and close button. Each test injects its own loader, so the packed rules
 * file is never read. The loader's promise and the host's answer must settle inside act before the
 * page is examined.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import iconRuleRight from '../../assets/images/icon_shop_shopdynamic_rule_right.svg';
import iconRuleWrong from '../../assets/images/icon_shop_shopdynamic_rule_wrong.svg';
import type { JsonObject } from '../../model/json_reader';
import { ShopDynamicRuleBean } from '../../model/shop_dynamic_rule_bean';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { ShopDynamicRule } from './shop_dynamic_rule';

/**
 * The first two rules take the text-only branch, one for an empty imgs and one for a missing one.
 */
const rules: JsonObject = {
  result: {
    data: [
      { text: '真实服务', imgs: [] },
      { text: '无联系方式' },
      {
        text: '清晰图片',
        imgs: [
          { sure: '0', url: 'https://pic.tavio.example/a.jpg' },
          { sure: '1', url: 'https://pic.tavio.example/b.jpg' },
        ],
      },
    ],
  },
};

/**
 * The agreement value answers spMethod, the host call the page makes on opening.
 */
async function renderRules(loadData: () => Promise<ShopDynamicRuleBean>, agreement: unknown = true) {
  const host = new RecordingHost().answer('spMethod', agreement as never);
  const view = renderWithHost(<ShopDynamicRule loadData={loadData} />, { host });
  // Flushes the load promise, whose result sets the page's state.
  await act(settle);
  return view;
}

describe('ShopDynamicRule', () => {
  // The page ignores the answer, so a boolean, a string, an object and null must all give the same
  // screen.
  it.each([[true], ['1'], [{ agreed: 1 }], [null]])(
    'numbers the rules, marks the examples and takes the agreement answer %j without a crash report',
    async (agreement) => {
      const { host } = await renderRules(async () => ShopDynamicRuleBean.fromJson(rules), agreement);
      expect(screen.getByText('1.真实服务')).toBeInTheDocument();
      expect(screen.getByText('3.清晰图片')).toBeInTheDocument();
      // Only the marks match, since the pictures have an empty alt. The image with sure '0' gets
      // the right mark, the one with '1' the wrong mark.
      expect(screen.getAllByRole('img', { name: /示例/ }).map((img) => img.getAttribute('src'))).toEqual([
        iconRuleRight,
        iconRuleWrong,
      ]);
      expect(host.callsOf('spMethod').map((call) => call.args)).toEqual([
        { className: 'com.utils.UserUtils', methodName: 'getAgreeDynamicRulse', params: null },
      ]);
      expect(host.crashReports()).toEqual([]);
    },
  );

  it('a rules file it cannot read keeps the progress circle; its bottom button closes the page', async () => {
    // The async loader turns a throw from fromJson into a rejection, which the page swallows, so
    // its rules stay undefined.
    const { user, navigator } = await renderRules(async () => ShopDynamicRuleBean.fromJson({ status: 0 }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A second page goes on top, with a load that never ends, so that there is something to pop.
    navigator.push({ kind: 'page', build: () => <ShopDynamicRule loadData={() => new Promise(() => {})} /> });
    await act(settle);
    // Both pages may be in the document, so the last button is taken as the one on top.
    await user.click(screen.getAllByRole('button', { name: '我知道了' }).at(-1)!);
    await act(settle);
    expect(navigator.canPop()).toBe(false);
  });
});
