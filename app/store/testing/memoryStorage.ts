import type { StorageFacility } from '@/platform/storage/types';

/** Storage in memory for tests; `entries` shows what is stored, as the storage sees it. */
export function memoryStorage(entries = new Map<string, string>()) {
  return {
    entries,
    async getItem(key: string) {
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
  } satisfies StorageFacility & { entries: Map<string, string> };
}

/** The storage entry that holds the persisted record. */
export const RECORD_ENTRY = 'persist:root';

/** A stored record as redux-persist writes it: each slice as JSON text inside a JSON record. */
export function storedRecord(slices: Record<string, unknown>, version = 0): string {
  const encoded = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version, rehydrated: true } }).map(([key, value]) => [
      key,
      JSON.stringify(value),
    ]),
  );
  return JSON.stringify(encoded);
}

/** The stored record decoded, slice by slice, or undefined when none is stored. */
export function readRecord(entries: Map<string, string>): Record<string, unknown> | undefined {
  const text = entries.get(RECORD_ENTRY);
  if (text === undefined) return undefined;
  const encoded = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(encoded).map(([key, value]) => [key, JSON.parse(value)]),
  );
}
