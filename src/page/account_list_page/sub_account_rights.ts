import { config } from '../../config';
import type { Data } from '../../store/account_list/account_list_state';

/** Whether a sub-account holds the promotion-coin right: granted, with "PROMOTEMONEY" in its code. */
export function hasPromotionCoinRight(account: Data): boolean {
  return (
    account.actions?.some((right) => right?.isOpen === 1 && right.actionCode?.includes('PROMOTEMONEY')) ??
    false
  );
}

/** The labels of the granted rights, in order; a granted right without a label shows none. */
export function grantedRightLabels(account: Data): string[] {
  return (account.actions ?? [])
    .map((right) => (right?.isOpen === 1 ? (right.msg ?? '') : ''))
    .filter((label) => label !== '');
}

/**
 * The promotion-coin page of one sub-account. The user id goes in as one encoded parameter, so
 * whatever the answer holds cannot add parameters or a fragment to the address.
 */
export function promotionCoinPageUrl(userId: string | undefined): string {
  const query = new URLSearchParams({ isH5: '1', subUserId: userId ?? '' });
  return `${config.appApiHost}/app/promoteMoney/tuiguangbi?${query}`;
}
