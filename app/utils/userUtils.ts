import { age, dayjs } from '../resources/dates';
import { strings } from '../resources';
import { store } from '../store';
import type { Boost, MemberRecord } from '../store';
import { isMatch } from '../store/selectors';
import { isPhotoArray } from './objectUtils';

/** A member counts as online up to this many whole minutes after their last activity. */
const ONLINE_MINUTES = 30;

export { age };

/** Last activity (Unix seconds) at most 30 whole minutes ago, or in the future. */
export function online(lastLogin: number | null | undefined): boolean {
  return lastLogin != null && dayjs().diff(dayjs.unix(lastLogin), 'minute') <= ONLINE_MINUTES;
}

/**
 * "Online", or the time since the last activity in the device language ("Active 3 hours
 * ago"). Without a readable time there is nothing to tell, so the text is empty.
 */
export function lastActivity(lastLogin: number | null | undefined): string {
  if (online(lastLogin)) return strings('online');
  const last = lastLogin == null ? undefined : dayjs.unix(lastLogin);
  return last?.isValid() ? strings('lastActivity', { lastActivity: last.fromNow() }) : '';
}

/** The first photo name, if there is one. */
export function profilePhoto(photos: MemberRecord['photos'] | null): string | undefined {
  return isPhotoArray(photos)[0];
}

/** VIP while the boost has seconds left. */
export function isVIP(boost: Boost | null | undefined): boolean {
  return typeof boost === 'object' && boost !== null && boost.remaining_time > 0;
}

/** Whether the member is in the own conversation list of the app's store. */
export function isMyMatch(memberId: MemberRecord['id'] | undefined): boolean {
  return isMatch(store.getState(), memberId);
}

export const userUtils = { age, online, lastActivity, profilePhoto, isVIP, isMyMatch };

export default userUtils;
