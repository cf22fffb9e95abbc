/*
 * Checks that the device file asks for the rating dialog only when it is available, and that the
 * browser file settles without touching the library.
 */
import * as StoreReview from 'expo-store-review';
import { storeReview } from '..';
import type { StoreReviewFacility } from '../types';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

// Resets call counts but keeps the mocked implementations; otherwise the second case would still
// count the first one's request.
afterEach(() => jest.clearAllMocks());

test.each([
  [true, 1],
  [false, 0],
])(
  'on a device with the in-app dialog available %s, the dialog is asked %i times',
  async (available, times) => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    await storeReview.requestReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(times);
  },
);

test('the browser has nothing to rate and settles at once', async () => {
  const web = jest.requireActual<{ storeReview: StoreReviewFacility }>('../index.ts');
  await expect(web.storeReview.requestReview()).resolves.toBeUndefined();
  expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
});
