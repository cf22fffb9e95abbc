import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { StorageFacility } from './types';

export type { StorageFacility } from './types';

const KEY_ENTRY = 'zolva.storageKey';
const KEY_LENGTH = 32;
// 64 symbols, so every random byte maps to one symbol without bias (256 = 4 x 64).
const KEY_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// The key lives in the Keychain / Keystore, readable after the first unlock (so a start in
// the background can restore the session) and never copied to another device.
const keyOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The MMKV key is a text of at most 32 bytes: 32 symbols of 6 random bits each. */
async function encryptionKey(): Promise<string> {
  const stored = await SecureStore.getItemAsync(KEY_ENTRY, keyOptions);
  if (stored) return stored;
  const bytes = await getRandomBytesAsync(KEY_LENGTH);
  const created = Array.from(bytes, (byte) => KEY_SYMBOLS[byte % KEY_SYMBOLS.length]).join('');
  await SecureStore.setItemAsync(KEY_ENTRY, created, keyOptions);
  return created;
}

let opened: Promise<MMKV> | undefined;

function open(): Promise<MMKV> {
  opened ??= encryptionKey()
    .then((key) => createMMKV({ id: 'zolva.store', encryptionKey: key, encryptionType: 'AES-256' }))
    .catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
  return opened;
}

/** MMKV encrypted with AES-256 under a key generated once and kept in secure storage. */
export const storage = {
  async getItem(key) {
    return (await open()).getString(key) ?? null;
  },
  async setItem(key, value) {
    (await open()).set(key, value);
  },
  async removeItem(key) {
    (await open()).remove(key);
  },
} satisfies StorageFacility;
