import { formFile } from '../platform/formFile';
import { formBody, serviceClient } from './client';
import type { DoneStatus } from './types';

/** `url` is empty when the service could not store the photo. */
export const userSelfUploadService = async (position: number, uri: string) => {
  const form = formBody({ position });
  await formFile.append(form, 'photo', { uri, name: 'photo.jpg', type: 'image/jpg' });
  return serviceClient.post<{ url: string }>('user/self/upload', form);
};

export const userSelfOrderPhotosService = (photos: string[]) =>
  serviceClient.post<DoneStatus>('user/self/order-photos', { photos: JSON.stringify(photos) });
