/*
 * Checks the store that the module shares with its importers: unset on import, replaced by each
 * binding, and reporting the end of its restore. The module's state carries over from one test to
 * the next.
 */
import { bindAppStore, fakeEffects } from '@test/testStore';
import { bindStore, onRestored, persistor, store } from '..';
import { createAppStore } from '../createAppStore';
import { initialState } from '../reducers';
import { memoryStorage } from '../testing/memoryStorage';

// Runs first: nothing in this file has bound a store yet.
test('importing the store module makes no store', () => {
  expect(store).toBeUndefined();
  expect(persistor).toBeUndefined();
});

test('a bound store and its persistence are what the importers of the module read', () => {
  const first = bindAppStore();
  expect(store).toBe(first.store);
  expect(persistor).toBe(first.persistor);

  const second = createAppStore({ storage: memoryStorage(), effects: fakeEffects() });
  bindStore(second);
  // Imported names are live bindings, so the same `store` now reads as the second one.
  expect(store).toBe(second.store);
  expect(persistor).toBe(second.persistor);
});

test('the bound store restores at once and tells when restoring has ended, once', async () => {
  bindAppStore();
  const first = jest.fn();
  await new Promise<void>((resolve) => onRestored(() => (first(), resolve())));
  expect(first).toHaveBeenCalledTimes(1);
  // redux-persist keeps its own `_persist` entry in the tree, which `initialState` lacks.
  const { _persist: _, ...tree } = store.getState();
  expect(tree).toEqual(initialState);

  const late = jest.fn();
  onRestored(late);
  // Nothing is awaited before this check: a late listener must be called synchronously.
  expect(late).toHaveBeenCalledTimes(1);
});
