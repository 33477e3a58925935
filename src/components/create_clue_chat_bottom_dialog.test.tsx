/*
 * Exercises two pure functions without rendering a sheet: one builds an address or gives
 * undefined, the other returns a new list for each tap.
 */
import { describe, expect, it } from 'vitest';
import { chatPageAddress } from './create_clue_chat_bottom_dialog';
import { toggleReason } from './create_shop_back_bottom_dialog';

describe('the chat address', () => {
  it.each([
    [
      'a query of its own',
      'https://m.tavio.example/im?source=newuser',
      'https://m.tavio.example/im?source=newuser&from=floatToast&pageCanGoBack=true',
    ],
    ['no query', 'http://m.tavio.example/im', 'http://m.tavio.example/im?from=floatToast&pageCanGoBack=true'],
    [
      'the members already there are set, not doubled',
      'https://m.tavio.example/im?from=x#top',
      'https://m.tavio.example/im?from=floatToast&pageCanGoBack=true#top',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['not an address', 'im/service', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, chatUrl, address) => {
    // `set` replaces an existing `from=x` instead of adding a second one, and the fragment stays
    // behind the query.
    expect(chatPageAddress(chatUrl)).toBe(address);
  });
});

describe('the ticked leave reasons', () => {
  it('keep the order of ticking; a reason ticked again goes to the end', () => {
    let ticked = toggleReason([], '其他原因');
    ticked = toggleReason(ticked, '没有我的城市');
    expect(ticked).toEqual(['其他原因', '没有我的城市']);
    // The inner call takes 其他原因 out, leaving [没有我的城市]; the outer call appends it again, now last.
    ticked = toggleReason(toggleReason(ticked, '其他原因'), '其他原因');
    expect(ticked).toEqual(['没有我的城市', '其他原因']);
  });
});
