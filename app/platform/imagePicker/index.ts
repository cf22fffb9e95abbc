import { colors } from '@/resources';
import { coverCrop } from './coverCrop';
import type { CropSettings, ImagePickerFacility, PickedImage } from './types';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.9;

/** The file the user chooses in the browser's file dialog; fails when they close it. */
function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      if (file) resolve(file);
      else reject(new Error('No photo was chosen.'));
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture filling width × height, its middle kept, as a JPEG data URL. */
async function cropped(file: File, { width, height }: CropSettings): Promise<string> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the photo.');
    // JPEG has no transparency: clear parts of the picture come out white, not black.
    context.fillStyle = colors.screen;
    context.fillRect(0, 0, width, height);
    const crop = coverCrop(bitmap.width, bitmap.height, width, height);
    context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    return canvas.toDataURL(JPEG, JPEG_QUALITY);
  } finally {
    bitmap.close();
  }
}

// A browser has no cropper of its own: the photo is cut to the portrait frame around its middle.
export const imagePicker = {
  async openCropPicker(settings): Promise<PickedImage> {
    const path = await cropped(await chooseFile(), settings);
    return { path, width: settings.width, height: settings.height, mime: JPEG };
  },
} satisfies ImagePickerFacility;
