import { appUtils } from '../navigation/appUtils';
import { device } from '../platform/device';
import { dialogs } from '../platform/dialogs';
import { imagePicker } from '../platform/imagePicker';
import type { CropSettings, PickedImage } from '../platform/imagePicker/types';
import { dimensions, strings } from '../resources';
import { sessionRefused, userSelfOrderPhotosService, userSelfUploadService } from '../service';
import { store } from '../store';
import { getUserData, setPhotoUpload } from '../store/actions';
import { uploadedUrlOf } from '../store/normalise';

/** Photos are stored at this width, in the portrait ratio of every user photo. */
const PHOTO_WIDTH = 720;

/** The same crop and texts for every pick. */
export const pickerSettings = (): CropSettings => ({
  ...dimensions.userPhotoSizes(PHOTO_WIDTH),
  title: strings('selectPhoto'),
  cancelText: strings('cancel'),
  chooseText: strings('upload'),
  loadingText: strings('pleaseWait'),
});

/** The own record fetched again; completes when the user-data worker has stored it. */
const refreshed = () =>
  new Promise<void>((resolve) => {
    store.dispatch(getUserData(resolve));
  });

/**
 * Upload and reorder alike: the overlay goes, then the alert; its "OK" fails the operation.
 * A session the service refused fails it without a word, as the user is being signed out.
 */
async function failed(rejection?: unknown): Promise<never> {
  await appUtils.loading(false);
  if (rejection !== undefined && sessionRefused(rejection)) {
    throw new Error('The photos could not be saved: the session was refused.');
  }
  return new Promise((_, reject) => {
    const fail = () => reject(new Error('The photos could not be saved.'));
    dialogs.alert(strings('warning'), strings('errorMessage'), [
      { text: strings('ok'), onPress: fail },
    ]);
  });
}

/**
 * Sends `image` as the photo at `position` and refreshes the own record; completes with the
 * new photo's name. The overlay shows how much of it has been sent, and stays on for the
 * user-data worker to switch off.
 */
export async function uploadPhoto(position: number, image: PickedImage): Promise<string> {
  // iOS's picker gives a bare file path, the upload wants a file URL.
  const path = device.os === 'ios' && image.path ? `file://${image.path}` : image.path;
  await appUtils.loading(true);
  if (!path) return failed();
  let answer;
  store.dispatch(setPhotoUpload({ sent: undefined }));
  try {
    answer = await userSelfUploadService(position, path, (sent) =>
      store.dispatch(setPhotoUpload({ sent })),
    );
  } catch (rejection) {
    return failed(rejection);
  } finally {
    store.dispatch(setPhotoUpload(null));
  }
  // Only a name is a photo: anything else in its place fails the upload like no answer.
  const url = answer.status === 200 ? uploadedUrlOf(answer.data) : undefined;
  if (!url) return failed();
  if (device.os === 'ios') {
    await refreshed();
  } else {
    store.dispatch(getUserData());
  }
  return url;
}

/**
 * Lets the user pick and crop a photo, then uploads it at `position`. Fails without a word
 * when the picker is cancelled or fails.
 */
export async function openPhotos(position = 0): Promise<string> {
  const image = await imagePicker.openCropPicker(pickerSettings());
  return uploadPhoto(position, image);
}

/**
 * Stores the order of the slots' photos (names, or empty texts for empty slots) and
 * refreshes the own record; completes when the refreshed record is stored.
 */
export async function updatePhotos(photos: string[]): Promise<void> {
  await appUtils.loading(true);
  let answer;
  try {
    answer = await userSelfOrderPhotosService(photos.filter(Boolean));
  } catch (rejection) {
    return failed(rejection);
  }
  if (answer.status !== 200 || answer.data?.status !== 'done') return failed();
  await refreshed();
}

export const uploadPhotoUtils = { openPhotos, uploadPhoto, updatePhotos, pickerSettings };

export default uploadPhotoUtils;
