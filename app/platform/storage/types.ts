/**
 * Key-value storage private to the client and encrypted at rest. It holds the persisted
 * store record, which carries the session tokens and client credentials. The shape is the
 * one redux-persist expects of its storage.
 */
export interface StorageFacility {
  /** The value, or null when nothing is stored; rejects when the stored value cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
