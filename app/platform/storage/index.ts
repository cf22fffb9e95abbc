/*
 * Creates the browser's storage; the database opens on its first use.
 */
import { createEncryptedIndexedDb } from './encryptedIndexedDb';
import type { StorageFacility } from './types';

export type { StorageFacility } from './types';

export const storage = createEncryptedIndexedDb() satisfies StorageFacility;
