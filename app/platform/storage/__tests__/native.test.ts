/*
 * Checks the device storage with secure storage and the random source mocked, imitating a process
 * restart by loading the module afresh. The keychain map lives outside the isolated modules, so a
 * key saved by the first load is there for the second.
 */
import type * as MMKV from 'react-native-mmkv';

// Under Jest the plain import resolves to index.native.ts.
const mockKeychain = new Map<string, string>();

// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => crypto.getRandomValues(new Uint8Array(count)),
}));

type Started = { storage: typeof import('..').storage; createMMKV: jest.Mock };

/** The module as a fresh process start sees it. */
function startProcess(): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spy sits on the same instance the storage
    // module imports.
    const mmkv = jest.requireMock<typeof MMKV>('react-native-mmkv');
    jest.spyOn(mmkv, 'createMMKV');
    const { storage } = jest.requireActual<typeof import('..')>('..');
    started = { storage, createMMKV: mmkv.createMMKV as jest.Mock };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return started!;
}

test('the encryption key is made once, kept in secure storage and opens MMKV with AES-256', async () => {
  const log = jest.spyOn(console, 'log');
  const first = startProcess();
  await first.storage.setItem('persist:root', '{"authRedux":"{}"}');
  expect(await first.storage.getItem('persist:root')).toBe('{"authRedux":"{}"}');
  expect(await first.storage.getItem('absent')).toBeNull();

  const [[config]] = first.createMMKV.mock.calls;
  expect(config).toEqual({
    id: 'zolva.store',
    encryptionKey: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
    encryptionType: 'AES-256',
  });
  expect([...mockKeychain.values()]).toEqual([config.encryptionKey]);

  const second = startProcess();
  // Any call would do: MMKV is only opened on first use.
  await second.storage.removeItem('persist:root');
  expect(second.createMMKV.mock.calls[0][0].encryptionKey).toBe(config.encryptionKey);
  expect(JSON.stringify(log.mock.calls)).not.toContain(config.encryptionKey);
});
