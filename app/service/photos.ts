import { formFile } from '../platform/formFile';
import { formBody, serviceClient, type SentShare } from './client';
import type { DoneStatus } from './types';

/** `url` is empty when the service could not store the photo; `onSent` follows the upload. */
export const userSelfUploadService = async (
  position: number,
  uri: string,
  onSent?: (share: SentShare) => void,
) => {
  const form = formBody({ position });
  await formFile.append(form, 'photo', { uri, name: 'photo.jpg', type: 'image/jpg' });
  return serviceClient.post<{ url: string }>('user/self/upload', form, onSent);
};

export const userSelfOrderPhotosService = (photos: string[]) =>
  serviceClient.post<DoneStatus>('user/self/order-photos', { photos: JSON.stringify(photos) });
