import { keepOverlay, withOverlay, type OverlayOptions } from '@/navigation/withOverlay';
import { dialogs } from '@/platform/dialogs';
import { strings } from '@/resources';
import type { TextKey } from '@/resources/strings';
import { answered, userSelfUpdateService, type SelfUpdateFields } from '@/service';
import { store } from '@/store';
import { getUserData } from '@/store/actions';

/**
 * Saves fields of the own record under the loading overlay. A save with status 200 refreshes
 * the record, whose worker switches the overlay off. Any other answer is told with `notSaved`
 * once the overlay has gone: the screen that held the edit is closed by then, so the user
 * would not know otherwise; a request that got no answer gets the general error.
 */
export async function saveOwnRecord(
  fields: SelfUpdateFields,
  notSaved: TextKey,
  options?: OverlayOptions,
): Promise<void> {
  const result = await withOverlay(async () => {
    try {
      const { status } = await userSelfUpdateService(fields);
      if (status === 200) {
        store.dispatch(getUserData());
        return keepOverlay;
      }
    } catch (failure) {
      if (!answered(failure)) throw failure;
    }
    return 'notSaved' as const;
  }, options);
  if (result === 'notSaved') dialogs.alert(strings('warning'), strings(notSaved));
}
