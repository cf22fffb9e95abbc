/*
 * Covers both ways a photo is cut to size: the options handed to the native cropper, with what is
 * passed back from it, and the plain arithmetic of coverCrop for the browser.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import { imagePicker } from '..';
import { coverCrop } from '../coverCrop';

const openPicker = jest.mocked(ImageCropPicker.openPicker);

const SETTINGS = {
  width: 720,
  height: 957,
  title: 'Select Photo',
  cancelText: 'Cancel',
  chooseText: 'Upload',
  loadingText: 'Please Wait',
};

test('the device picker offers photos only, cropped to the size, as JPEG, in a plain cropper', async () => {
  // The size field is there to be dropped: the result below must hold just the other four.
  openPicker.mockResolvedValue({
    path: '/tmp/cropped.jpg',
    width: 720,
    height: 957,
    mime: 'image/jpeg',
    size: 84_000,
  } as Image);

  await expect(imagePicker.openCropPicker(SETTINGS)).resolves.toEqual({
    path: '/tmp/cropped.jpg',
    width: 720,
    height: 957,
    mime: 'image/jpeg',
  });
  // Comparing the whole call list pins every option and also shows that the picker opened once.
  expect(openPicker.mock.calls).toEqual([
    [
      {
        mediaType: 'photo',
        cropping: true,
        width: 720,
        height: 957,
        forceJpg: true,
        enableRotationGesture: false,
        showCropFrame: false,
        hideBottomControls: true,
        cropperToolbarColor: 'black',
        cropperStatusBarLight: false,
        cropperToolbarTitle: 'Select Photo',
        cropperCancelText: 'Cancel',
        cropperChooseText: 'Upload',
        loadingLabelText: 'Please Wait',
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
      },
    ],
  ]);
});

test('a cancelled pick fails', async () => {
  openPicker.mockRejectedValue(
    Object.assign(new Error('User cancelled'), { code: 'E_PICKER_CANCELLED' }),
  );
  await expect(imagePicker.openCropPicker(SETTINGS)).rejects.toThrow('User cancelled');
});

test.each([
  ['the same ratio, larger', [1440, 1914], { x: 0, y: 0, width: 1440, height: 1914 }],
  ['a square: the sides go', [1000, 1000], { x: 123.824, y: 0, width: 752.351, height: 1000 }],
  ['a tall strip: top and bottom go', [720, 2000], { x: 0, y: 521.5, width: 720, height: 957 }],
  ['a small landscape, scaled up', [400, 300], { x: 87.147, y: 0, width: 225.705, height: 300 }],
])('the browser keeps the middle of %s', (_, [sourceWidth, sourceHeight], expected) => {
  const crop = coverCrop(sourceWidth, sourceHeight, 720, 957);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // The expected values are rounded to three decimals, so they are compared to two.
    expect(crop[key]).toBeCloseTo(expected[key], 2);
  }
});
