import { onRestored, store } from '..';
import { initialState } from '../reducers';

test('the app store restores at start and tells when restoring has ended, once', async () => {
  const first = jest.fn();
  await new Promise<void>((resolve) => onRestored(() => (first(), resolve())));
  expect(first).toHaveBeenCalledTimes(1);
  const { _persist: _, ...tree } = store.getState();
  expect(tree).toEqual(initialState);

  const late = jest.fn();
  onRestored(late);
  expect(late).toHaveBeenCalledTimes(1);
});
