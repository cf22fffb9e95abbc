import { createAppStore } from '../app/store/createAppStore';

/** A fresh store over storage that holds nothing. */
export function emptyStore() {
  return createAppStore({
    storage: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  }).store;
}
