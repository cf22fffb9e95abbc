import { keepOverlay, withOverlay, type OverlayOptions } from '@/navigation/withOverlay';
import { dialogs } from '@/platform/dialogs';
import { strings } from '@/resources';
import type { TextKey } from '@/resources/strings';
import { answered, sessionRefused, userSelfUpdateService, type SelfUpdateFields } from '@/service';
import { store } from '@/store';
import { getUserData } from '@/store/actions';

/** What a screen edits of the own record and sends when it closes. */
export type OwnRecordEditName = 'settings' | 'bio';

export interface OwnRecordEdit<T> {
  name: OwnRecordEditName;
  /** The edit as the screen holds it, given back to the screen when opened again. */
  value: T;
  fields: SelfUpdateFields;
  /** Tells the user that the service did not save it. */
  notSaved: TextKey;
}

/**
 * Edits the service did not save, until a save succeeds: the screen that made one is closed
 * by then, and shows it again when opened by the same member, so that nothing is lost.
 */
const unsaved = new Map<OwnRecordEditName, { userId: number | undefined; value: unknown }>();

/** The edit of that name the service did not save yet, for the member signed in now. */
export function unsavedEdit<T>(name: OwnRecordEditName): T | undefined {
  const kept = unsaved.get(name);
  return kept && kept.userId === store.getState().userRedux.id ? (kept.value as T) : undefined;
}

/** Only an answer saying it is done saved the edit; a proxy's page or an empty one did not. */
const isDone = (status: number, data: unknown) =>
  status === 200 &&
  typeof data === 'object' &&
  data !== null &&
  (data as { status?: unknown }).status === 'done';

/**
 * Saves an edit of the own record under the loading overlay. A done save refreshes the record,
 * whose worker switches the overlay off. Any other end keeps the edit for the screen and tells
 * the user once the overlay has gone: with `notSaved` when the service answered, with the
 * general error when no answer came, and not at all when the session was refused.
 */
export async function saveOwnRecord<T>(
  { name, value, fields, notSaved }: OwnRecordEdit<T>,
  options?: OverlayOptions,
): Promise<void> {
  const userId = store.getState().userRedux.id;
  unsaved.set(name, { userId, value });
  const result = await withOverlay(async () => {
    try {
      const { status, data } = await userSelfUpdateService(fields);
      if (isDone(status, data)) {
        if (unsaved.get(name)?.value === value) unsaved.delete(name);
        store.dispatch(getUserData());
        return keepOverlay;
      }
    } catch (rejection) {
      if (!answered(rejection)) throw rejection;
      if (sessionRefused(rejection)) return 'signedOut' as const;
    }
    return 'notSaved' as const;
  }, options);
  if (result === 'notSaved') dialogs.alert(strings('warning'), strings(notSaved));
}
