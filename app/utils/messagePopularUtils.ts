import { appUtils } from '../navigation/appUtils';
import { dialogs } from '../platform/dialogs';
import type { MemberRecord } from '../store';
import { isVIP } from './userUtils';

/**
 * The gate before any message: only VIP members may write to popular members. For anyone
 * else the promise never settles, so the caller's message is neither sent nor paid for.
 */
export function messagePopularUtils(
  ownUser: Pick<MemberRecord, 'boost'>,
  otherUser: Pick<MemberRecord, 'popular'>,
): Promise<void> {
  const vip = isVIP(ownUser.boost);
  try {
    dialogs.dismissKeyboard();
  } catch {
    // A keyboard that stays open does not change the answer.
  }
  if (!vip && otherUser.popular === true) {
    void appUtils.loading(false);
    return new Promise(() => undefined);
  }
  return Promise.resolve();
}

export default messagePopularUtils;
