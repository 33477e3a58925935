import { useCallback } from 'react';
import { MessageChannel } from '../channel/message_channel';
import type { AuthCheckParam } from '../model/auth_check_param';
import { type AuthCheckAction, type AuthCheckMap, authCheckAction } from '../store/app_wide_actions';
import { useAppDispatch } from '../store/hooks';
import { isAuthCheckAddress } from './web_address';

/**
 * Entries open through the host's access check: the layer hands over the address with the entry's
 * rule, and the host checks the owner's right and opens the address, or shows the rule's message.
 */
export class AuthCheckUtils {
  /**
   * Dispatches the access check of an entry. No rule, or no `check`, means "check"; no message
   * is the empty text.
   */
  static authCheckAction(
    url: string | null | undefined,
    param: AuthCheckParam | null | undefined,
    dispatch: (action: AuthCheckAction) => unknown,
  ): void {
    dispatch(authCheckAction(url ?? null, { check: param?.check ?? true, msg: param?.msg ?? '' }));
  }

  /**
   * Sends "authCheck" to the host. Addresses come from web answers: only web addresses and the
   * layer's and host's routes go to the host; anything else is dropped without a call.
   */
  static askHost(url: string | null | undefined, map: AuthCheckMap): void {
    if (!isAuthCheckAddress(url)) return;
    void MessageChannel.authCheckParam(url, map);
  }
}

/**
 * The access check of the calling page's entries: an entry that carries a rule goes to the host,
 * one without a rule opens nothing.
 */
export function useAuthCheck(): (
  url: string | null | undefined,
  param: AuthCheckParam | null | undefined,
) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (url, param) => {
      if (param) AuthCheckUtils.authCheckAction(url, param, dispatch);
    },
    [dispatch],
  );
}
