import type { StorageFacility } from './types';

const DATABASE = 'zolva';
const KEYS = 'keys';
const VALUES = 'values';
const VALUE_KEY = 'values';
const ALGORITHM = 'AES-GCM';

/** A value at rest: AES-GCM ciphertext (tag included) and the IV it was sealed with. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface OpenStorage {
  db: IDBDatabase;
  key: CryptoKey;
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const pending = run(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(VALUES);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

/**
 * The key never leaves WebCrypto: it is generated non-extractable and IndexedDB keeps the
 * CryptoKey object itself, so page scripts can use it but never read its bytes.
 */
async function valueKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(db, KEYS, 'readonly', (s) =>
    s.get(VALUE_KEY),
  );
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(db, KEYS, 'readwrite', (s) => s.add(created, VALUE_KEY));
    return created;
  } catch {
    // Another tab stored its key first: use that one.
    return request<CryptoKey>(db, KEYS, 'readonly', (s) => s.get(VALUE_KEY));
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Binding each ciphertext to its entry name keeps one entry's value from being moved to another. */
async function seal(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const additionalData = encoder.encode(name);
  const data = await crypto.subtle.encrypt(
    { name: ALGORITHM, iv, additionalData },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  try {
    const additionalData = encoder.encode(name);
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData },
      key,
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    throw new Error(`The stored value "${name}" cannot be read`);
  }
}

/**
 * Encrypted storage on IndexedDB. Every value is sealed with AES-GCM 256 under a fresh
 * 12-byte IV. The database is opened on first use, so importing this module touches nothing.
 */
export function createEncryptedIndexedDb(factory?: IDBFactory): StorageFacility {
  let opened: Promise<OpenStorage> | undefined;
  const open = (): Promise<OpenStorage> => {
    opened ??= openDatabase(factory ?? indexedDB)
      .then(async (db) => ({ db, key: await valueKey(db) }))
      .catch((error: unknown) => {
        opened = undefined;
        throw error;
      });
    return opened;
  };

  return {
    async getItem(name) {
      const { db, key } = await open();
      const sealed = await request<SealedValue | undefined>(db, VALUES, 'readonly', (s) =>
        s.get(name),
      );
      return sealed === undefined ? null : unseal(key, name, sealed);
    },
    async setItem(name, value) {
      const { db, key } = await open();
      const sealed = await seal(key, name, value);
      await request(db, VALUES, 'readwrite', (s) => s.put(sealed, name));
    },
    async removeItem(name) {
      const { db } = await open();
      await request(db, VALUES, 'readwrite', (s) => s.delete(name));
    },
  };
}
