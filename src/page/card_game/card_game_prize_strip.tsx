/*
 * Draws the prizes as a row of buttons ending in a "more" button, and opens the web page behind
 * whichever is tapped. A tap passes a one-at-a-time guard, sends its statistics event and
 * dispatches the page route. The route's promise goes back to the guard, which stays closed until
 * the page has gone. An address that fails the web address check opens nothing, yet its tap is
 * still counted.
 */
import moreIcon from '../../assets/images/icon_game_prize_more.svg';
import prizeTag from '../../assets/images/icon_game_prize_tag.svg';
import { QuorChannel } from '../../channel/quor_channel';
import { h5RouterAction } from '../../store/app_wide_actions';
import type { CardGamePrizeItemState, CardGamePrizeState } from '../../store/cardgame/card_game_prize_state';
import { useAppDispatch } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import { networkPictureAddress } from '../../utils/picture_address';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { isWebAddress } from '../../utils/web_address';
import styles from './card_game_prize_strip.module.css';

/**
 * A failed statistics call is swallowed here, so it cannot surface as an unhandled rejection.
 */
const point = (eventId: string) => void QuorChannel.instance.point(eventId).catch(() => {});

function PrizeItem({
  prize,
  first,
  onTap,
}: {
  prize: CardGamePrizeItemState;
  first: boolean;
  onTap: () => void;
}) {
  // Without a usable picture address the image is left out; the name and coins still show.
  const picture = networkPictureAddress(prize.image);
  return (
    <button
      type="button"
      className={styles.prize}
      style={{ marginLeft: first ? 25 : 15 }}
      onClick={onTap}
      data-testid="prize"
    >
      {picture ? <img className={styles.picture} src={picture} alt="" /> : null}
      <p className={styles.prizeName}>{prize.name ?? ''}</p>
      <p className={styles.prizeCoins}>{prize.coinNum ?? ''}</p>
    </button>
  );
}

/** The prizes the coins buy, in a strip that scrolls sideways, ending with the more-prizes cell. */
export function CardGamePrizeStrip({ prizes }: { prizes: CardGamePrizeState }) {
  const dispatch = useAppDispatch();
  const list = prizes.list ?? [];
  // Settles when the opened page has gone again, so a double tap opens one page.
  const open = (url: string | undefined): Promise<void> | undefined =>
    isWebAddress(url) ? dispatchDone(dispatch(h5RouterAction(url, {}))) : undefined;
  // All prizes share this one guard, so while one prize's page is open a tap on another is ignored
  // too. The "more" button has its own.
  const tapPrize = useOneAtATime((prize: CardGamePrizeItemState) => {
    point('10200');
    return open(prize.itemUrl);
  });
  const pressMore = useOneAtATime(() => {
    const opened = open(prizes.url);
    point('10201');
    // Undefined when there was no web address, which leaves the guard nothing to wait for.
    return opened;
  });
  return (
    <div className={styles.strip} data-testid="prize-strip">
      <div className={styles.topBand} />
      <div className={styles.list}>
        {list.map((prize, index) => (
          <PrizeItem key={index} prize={prize} first={index === 0} onTap={() => tapPrize(prize)} />
        ))}
        <div className={styles.moreCell}>
          <button type="button" className={styles.more} aria-label="更多奖品" onClick={pressMore}>
            <img src={moreIcon} alt="" />
          </button>
        </div>
      </div>
      <img className={styles.tag} src={prizeTag} alt="" />
      <div className={styles.bottomBand} />
    </div>
  );
}
