/*
 * Opens the device's photo picker with its cropper set to the requested size and hands back the
 * cropped file's path, dimensions and type.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import type { ImagePickerFacility } from './types';

// The cropper's own chrome, dark like the picture area.
const CROPPER_CHROME = 'black';

export const imagePicker = {
  async openCropPicker({ width, height, title, cancelText, chooseText, loadingText }) {
    // Nothing is caught here, so a cancelled pick reaches the caller as the picker's own
    // rejection.
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      cropping: true,
      width,
      height,
      forceJpg: true,
      enableRotationGesture: false,
      showCropFrame: false,
      hideBottomControls: true,
      // The status bar takes the toolbar's colour; light icons on it.
      cropperToolbarColor: CROPPER_CHROME,
      cropperStatusBarLight: false,
      cropperToolbarTitle: title,
      cropperCancelText: cancelText,
      cropperChooseText: chooseText,
      loadingLabelText: loadingText,
      smartAlbums: [
        'UserLibrary',
        'PhotoStream',
        'Panoramas',
        'Bursts',
        'Favorites',
        'Generic',
        'AllHidden',
        'RecentlyAdded',
        'SelfPortraits',
        'Screenshots',
        'DepthEffect',
      ],
    });
    // Copied field by field, so that whatever else the picker reports, such as the file size,
    // stays out of the result.
    return { path: image.path, width: image.width, height: image.height, mime: image.mime };
  },
} satisfies ImagePickerFacility;
