/*
 * Checks the reader of the posting rules against the JSON file in the assets folder and against
 * small samples made here. The samples fix how the `sure` mark of a picture is judged and which
 * members must be texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fuzzJsonTextReader } from '../testing/json_fuzz';
import { JsonFormatError } from './json_reader';
import { ShopDynamicRuleBean } from './shop_dynamic_rule_bean';

describe('ShopDynamicRuleBean', () => {
  it('reads the packed rules file: every rule has a text, pictures are right or wrong examples', () => {
    const text = readFileSync(join(__dirname, '..', 'assets', 'json', 'shop_dynamic_rule.json'), 'utf8');
    // A file without a list counts as no rules and then fails the length check; without that
    // check, the loop below would pass with nothing to test.
    const rules = ShopDynamicRuleBean.fromText(text).result?.data ?? [];
    expect(rules.length).toBeGreaterThan(2);
    for (const rule of rules) expect(rule.text).toBeTruthy();
    // Rules may have no pictures, but at least one picture in the file must be marked as a wrong
    // example.
    expect(rules.flatMap((rule) => rule.imgs ?? []).map((image) => image.isRightExample)).toContain(false);
  });

  it.each([
    ['"0" a right example', '0', true],
    ['"1" a wrong one', '1', false],
    ['any other text a wrong one', 'yes', false],
  ])('sure %s', (_, sure, right) => {
    const bean = ShopDynamicRuleBean.fromText(
      JSON.stringify({ result: { data: [{ text: 't', imgs: [{ sure, url: 'https://a/b.jpg' }] }] } }),
    );
    expect(bean.result?.data?.[0].imgs?.[0].isRightExample).toBe(right);
  });

  it.each([
    ['a status written as a number', { status: 0 }],
    ['a rule text written as a number', { result: { data: [{ text: 3 }] } }],
    ['a sure mark written as a number', { result: { data: [{ text: 't', imgs: [{ sure: 0 }] }] } }],
  ])('%s makes the file unreadable', (_, json) => {
    // Numbers are not converted: a `sure` of 0 fails, while the text '0' above marks a right
    // example.
    expect(() => ShopDynamicRuleBean.fromText(JSON.stringify(json))).toThrow(JsonFormatError);
  });

  it('fails only with a format error', () =>
    fuzzJsonTextReader(ShopDynamicRuleBean.fromText, { keys: ['androidStatus', 'msg', 'result', 'status'] }));
});
