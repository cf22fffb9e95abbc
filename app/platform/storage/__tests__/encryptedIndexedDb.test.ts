/*
 * Exercises the encrypted storage against an in-memory IndexedDB. Each test makes its own factory,
 * so no entries carry over, and a second storage on the same factory plays the part of a restart.
 * Two helpers open the same database beside the storage to inspect or swap what is at rest.
 * `structuredClone` is replaced for the whole run, because the stored `CryptoKey` has to survive
 * cloning.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { createEncryptedIndexedDb } from '../encryptedIndexedDb';

// Expo's Jest runtime installs a structuredClone that turns a CryptoKey into a plain object;
// IndexedDB in a browser clones it as the engine does, which Node's message ports do too.
const expoClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    // Reads the port synchronously, so the clone can be returned directly as `structuredClone`
    // requires.
    const copy = receiveMessageOnPort(port2)?.message as T;
    port1.close();
    return copy;
  };
});
afterAll(() => {
  globalThis.structuredClone = expoClone;
});

const record = JSON.stringify({ authRedux: { login: true, access_token: 'ACCESS-TOKEN' } });

/**
 * Reads an entry as stored, without decrypting it. The storage must have been used first: opening
 * by name alone would create an empty version 1 database, and the storage's own open at version 1
 * would then find no upgrade to run and no stores.
 */
function rawEntry(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('zolva');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const reading = opening.result.transaction(store).objectStore(store).get(key);
      reading.onsuccess = () => {
        opening.result.close();
        resolve(reading.result);
      };
    };
  });
}

/**
 * Rewrites one entry inside a single transaction: the put is issued from the get's success
 * handler, while the transaction is still active. The promise resolves on completion, so the
 * change is committed before the test reads again.
 */
function replaceEntry(factory: IDBFactory, key: string, change: (value: never) => unknown) {
  return new Promise<void>((resolve) => {
    const opening = factory.open('zolva');
    opening.onsuccess = () => {
      const transaction = opening.result.transaction('values', 'readwrite');
      const values = transaction.objectStore('values');
      const reading = values.get(key);
      reading.onsuccess = () => values.put(change(reading.result as never), key);
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
    };
  });
}

test('a value comes back as it was stored, also after a restart, and is gone once removed', async () => {
  const factory = new IDBFactory();
  const storage = createEncryptedIndexedDb(factory);
  expect(await storage.getItem('persist:root')).toBeNull();

  await storage.setItem('persist:root', record);
  expect(await storage.getItem('persist:root')).toBe(record);
  // A new storage has no open database or key in memory, so it can only decrypt this by loading
  // the key the first one saved.
  expect(await createEncryptedIndexedDb(factory).getItem('persist:root')).toBe(record);

  await storage.removeItem('persist:root');
  expect(await storage.getItem('persist:root')).toBeNull();
});

test('the value at rest is ciphertext under a fresh IV, and the key cannot be exported', async () => {
  const factory = new IDBFactory();
  const storage = createEncryptedIndexedDb(factory);
  await storage.setItem('persist:root', record);
  const first = (await rawEntry(factory, 'values', 'persist:root')) as {
    iv: Uint8Array;
    data: ArrayBuffer;
  };
  // Same name and same text as before, so a differing IV can only come from the new sealing.
  await storage.setItem('persist:root', record);
  const second = (await rawEntry(factory, 'values', 'persist:root')) as typeof first;

  const atRest = Buffer.from(first.data).toString('latin1');
  expect(atRest).not.toContain('ACCESS-TOKEN');
  expect(atRest).not.toContain('authRedux');
  expect(first.iv).toHaveLength(12);
  expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);

  const key = (await rawEntry(factory, 'keys', 'values')) as CryptoKey;
  expect(key.extractable).toBe(false);
  expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test.each([
  [
    'a changed ciphertext',
    (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
      const data = new Uint8Array(sealed.data.slice(0));
      // Flips the lowest bit of the first byte, for example 0x41 to 0x40, which is enough for the
      // AES-GCM tag check to fail.
      data[0] ^= 1;
      return { ...sealed, data: data.buffer };
    },
  ],
  [
    'a changed IV',
    (sealed: { iv: Uint8Array; data: ArrayBuffer }) => ({
      ...sealed,
      iv: new Uint8Array(12),
    }),
  ],
  ['a value that is not sealed at all', () => record],
])('%s reads as unreadable', async (_, tamper) => {
  const factory = new IDBFactory();
  const storage = createEncryptedIndexedDb(factory);
  await storage.setItem('persist:root', record);
  // The plain string case has no `iv` or `data` at all; decryption rejects that too, and it ends
  // in the same error as a failed tag.
  await replaceEntry(factory, 'persist:root', tamper);
  await expect(storage.getItem('persist:root')).rejects.toThrow('cannot be read');
});

test('a value moved to another entry reads as unreadable', async () => {
  const factory = new IDBFactory();
  const storage = createEncryptedIndexedDb(factory);
  await storage.setItem('persist:root', record);
  const sealed = await rawEntry(factory, 'values', 'persist:root');
  await storage.setItem('other', 'x');
  // The sealed value itself is intact, but it was bound to the name `persist:root`. Decrypting it
  // with `other` as the additional data fails the tag check.
  await replaceEntry(factory, 'other', () => sealed);
  await expect(storage.getItem('other')).rejects.toThrow('cannot be read');
});
