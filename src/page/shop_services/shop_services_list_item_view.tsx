import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import type { PageNavigator } from '../../channel/router/navigator';
import { useNavigator } from '../../channel/router/page_context';
import { reportUncaughtError } from '../../error_zone';
import type { AuthCheckParam } from '../../model/auth_check_param';
import type { ShopServicesListItemModel } from '../../model/shop_services/shop_services_list_model';
import { useAuthCheck } from '../../utils/auth_check_utils';
import { networkPictureAddress } from '../../utils/picture_address';

import { SMALL_PROGRAM, showSmallProgramBottomSheet } from '../fragment_me/small_program_sheet';
import { wideCardPadding } from './shop_services_layout';
import styles from './shop_services_list_item_view.module.css';

export interface ShopServicesListItemViewProps {
  itemModel: ShopServicesListItemModel;
  cateName: string;
}

/**
 * A tap on an entrance: the host records the click, the statistics go out, and the entrance opens
 * through the access check (a mini-program entrance after its sheet); one without a rule opens
 * nothing.
 */
export function didClickItemView(
  navigator: PageNavigator,
  itemModel: ShopServicesListItemModel,
  cateName: string,
  authCheck: (url: string | undefined, param: AuthCheckParam | undefined) => void,
): void {
  MessageChannel.recordClickedServiceItemInfoFunction(itemModel.id).catch(reportUncaughtError);
  void QuorChannel.instance.point('6666', {
    icon_name: itemModel.name ?? null,
    icon_value: itemModel.symbol ?? null,
    page: 'all',
    cateName,
  });
  const open = () => authCheck(itemModel.url, itemModel.authCheckParam);
  if (itemModel.symbol === SMALL_PROGRAM) {
    showSmallProgramBottomSheet(navigator, () => {
      navigator.pop();
      open();
    });
  } else {
    open();
  }
}

function useClick(itemModel: ShopServicesListItemModel, cateName: string) {
  const navigator = useNavigator();
  const authCheck = useAuthCheck();
  return () => didClickItemView(navigator, itemModel, cateName, authCheck);
}

/** The square cell: the icon over the name. */
export function ShopServicesTopImageBottomTextItemView({
  itemModel,
  cateName,
}: ShopServicesListItemViewProps) {
  const onClick = useClick(itemModel, cateName);
  return (
    <button type="button" className={styles.square} onClick={onClick}>
      <Picture address={itemModel.norIcon} className={styles.icon} />
      <span className={styles.squareName}>{itemModel.name ?? ''}</span>
    </button>
  );
}

/** The wide card: icon, bold name and badge over the one-line description. */
export function ShopServicesLeftImageRightTextItemView({
  itemModel,
  cateName,
}: ShopServicesListItemViewProps) {
  const onClick = useClick(itemModel, cateName);
  return (
    <div className={styles.wideCell} style={{ padding: wideCardPadding() }}>
      <button type="button" className={styles.wide} onClick={onClick}>
        <span className={styles.wideTop}>
          <span className={styles.wideTitle}>
            <Picture address={itemModel.norIcon} className={styles.icon} />
            <span className={styles.wideName}>{itemModel.name ?? ''}</span>
          </span>
          {itemModel.badgeIcon != null && <Picture address={itemModel.badgeIcon} className={styles.badge} />}
        </span>
        <span className={styles.describe}>{itemModel.describeStr ?? ''}</span>
      </button>
    </div>
  );
}

/** A picture from the answer; an address that is not http(s), or none, leaves its box empty. */
function Picture({ address, className }: { address: string | undefined; className: string }) {
  const source = networkPictureAddress(address);
  return source ? <img className={className} src={source} alt="" /> : <span className={className} />;
}
