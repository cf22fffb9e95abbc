import { boostedUsersService } from '../service';
import { store } from '../store';
import { setBoostedUsers } from '../store/actions';
import { isSame } from './objectUtils';

/** Refreshes the boosted members strip; an unchanged list is not stored again. */
export async function getBoostedUsers(): Promise<void> {
  const current = store.getState().boostedUsersRedux;
  try {
    const { status, data } = await boostedUsersService();
    if (status === 200 && !isSame(data, current)) {
      store.dispatch(setBoostedUsers(data));
    }
  } catch {
    // The strip keeps what it shows.
  }
}

export const boostedUsersUtils = { getBoostedUsers };

export default boostedUsersUtils;
