/** What the cropper asks for and shows. */
export interface CropSettings {
  /** The size of the result, in pixels. */
  width: number;
  height: number;
  /** The cropper's toolbar title, its cancel and choose texts. */
  title: string;
  cancelText: string;
  chooseText: string;
  /** Shown while the picked image is prepared. */
  loadingText: string;
}

/** A picked photo, cropped to the size asked for, always JPEG. */
export interface PickedImage {
  /**
   * Where the picture is: on iOS a file path without a scheme, on Android a "file://" URL,
   * in the browser a data: URL.
   */
  path: string;
  width: number;
  height: number;
  mime: string;
}

export interface ImagePickerFacility {
  /**
   * Lets the user pick one photo of the library and crop it. Fails when the user cancels
   * or the picker fails.
   */
  openCropPicker(settings: CropSettings): Promise<PickedImage>;
}
