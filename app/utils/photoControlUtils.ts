import { navigationUtils } from '../navigation/navigationUtils';
import { store } from '../store';
import { isPhotoArray } from './objectUtils';

/**
 * A member without any photo is held on the upload photo screen. Completes when that screen
 * is shown, or at once when there is a photo.
 */
export function check(): Promise<void> {
  const photos = isPhotoArray(store.getState().userRedux.photos);
  return photos.length ? Promise.resolve() : navigationUtils.modal('uploadPhotoScreen');
}

export const photoControlUtils = { check };

export default photoControlUtils;
