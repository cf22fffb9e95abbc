/*
 * Makes the version 4 ids on phones with Expo's crypto module.
 */
import { randomUUID } from 'expo-crypto';
import type { UuidFacility } from './types';

export const { uuidV4 } = {
  uuidV4: () => randomUUID(),
} satisfies UuidFacility;
