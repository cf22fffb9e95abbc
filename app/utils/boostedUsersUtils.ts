import { boostedUsersService } from '../service';
import { store } from '../store';
import type { BoostedUsersState } from '../store';
import { setBoostedUsers } from '../store/actions';
import { isSame } from './objectUtils';

/** Refreshes the boosted members strip; an unchanged list is not stored again. */
export async function getBoostedUsers(): Promise<void> {
  const current = store.getState().boostedUsersRedux;
  try {
    const { status, data } = await boostedUsersService();
    // The store's member type has no null birth date, which the service may send: kept as sent.
    if (status === 200 && !isSame(data, current)) {
      store.dispatch(setBoostedUsers(data as BoostedUsersState));
    }
  } catch {
    // The strip keeps what it shows.
  }
}

export const boostedUsersUtils = { getBoostedUsers };

export default boostedUsersUtils;
