import { dialogs } from '../platform/dialogs';
import { strings } from '../resources';

const doNothing = () => undefined;

/** Asks before a photo is deleted: completes on "Yes", fails on "No". */
export function removeAlert(): Promise<void> {
  return new Promise((resolve, reject) => {
    dialogs.alert(strings('removePhotoAlert.title'), strings('removePhotoAlert.subtitle'), [
      { text: strings('yes'), onPress: () => resolve() },
      {
        text: strings('no'),
        style: 'cancel',
        onPress: () => reject(new Error('The photo stays.')),
      },
    ]);
  });
}

/**
 * The options of a photo slot: the first runs `onFirst`; the second, "Remove", runs
 * `onRemove` once the user has confirmed it. Completes when the sheet is answered.
 */
export async function menu(
  options: string[],
  onFirst: () => void = doNothing,
  onRemove: () => void = doNothing,
): Promise<void> {
  const chosen = await dialogs.actionSheet({
    title: strings('uploadPhotoOptions'),
    options,
    cancel: strings('cancel'),
  });
  if (chosen === 0) onFirst();
  if (chosen === 1) removeAlert().then(onRemove, doNothing);
}

export const uploadPhotoOptionsUtils = { menu, removeAlert };

export default uploadPhotoOptionsUtils;
