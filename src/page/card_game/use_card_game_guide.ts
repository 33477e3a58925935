import { createElement, useEffect } from 'react';
import type { PageNavigator } from '../../channel/router/navigator';
import { SPChannel } from '../../channel/sp_channel';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { config } from '../../config';
import { CardGameGuideData } from '../../model/card_game_task_answers';
import { CardGameGuidePage } from '../card_game_guide_page';

export const GUIDE_SHOWN_KEY = 'zu_card_game_guide_show';

/**
 * Shows the game's guide once: when the stored value says it has not been shown ("0") and the
 * platform asks for it ("guide" "1"), the guide covers the game and "1" is stored. In every other
 * case nothing is stored, so the next visit asks again. Answers after the page has gone are dropped.
 */
export function useCardGameGuide(navigator: PageNavigator): void {
  useEffect(() => {
    let shown = true;
    const ask = async () => {
      const stored = await SPChannel.instance.updateSPStringValue('get', GUIDE_SHOWN_KEY);
      if (!shown || stored !== '0') return;
      const answer = await WebMessageChannel.instance.get(`${config.appApiHost}/app/taskHall/guide`, {});
      if (!shown || !CardGameGuideData.asksForGuide(answer)) return;
      void navigator.push({
        kind: 'page',
        name: 'CardGameGuidePage',
        build: () => createElement(CardGameGuidePage),
      });
      void SPChannel.instance.updateSPStringValue('set', GUIDE_SHOWN_KEY, { params: '1' }).catch(() => {});
    };
    // A guide that cannot be asked for is simply not shown.
    ask().catch(() => {});
    return () => {
      shown = false;
    };
  }, [navigator]);
}
