/** What the owner is told when a request brought no answer at all (offline, or the host failed). */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
