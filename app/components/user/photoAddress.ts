import { PixelRatio } from 'react-native';
import { constants, dimensions } from '@/resources';

// A name is escaped segment by segment so that "?" or "#" in it cannot end the path, and dot
// segments are dropped so that the address stays inside the images folder.
const escapedPath = (photo: string) =>
  photo
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');

/**
 * The image server's address of `photo` resized for `width` points on this screen: portrait
 * by the photo ratio, or square, in whole device pixels.
 */
export function photoAddress(photo: string, width: number, isSquare = false): string {
  const size = dimensions.userPhotoSizes(width * PixelRatio.get());
  const height = isSquare ? size.width : size.height;
  return `${constants.urls.image}resize/${size.width}x${height}/images/${escapedPath(photo)}`;
}
