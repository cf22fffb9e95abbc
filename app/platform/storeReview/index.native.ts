import * as StoreReview from 'expo-store-review';
import type { StoreReviewFacility } from './types';

export const storeReview = {
  async requestReview() {
    // Without the in-app dialog (TestFlight builds, old Android) the store page is not opened.
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
} satisfies StoreReviewFacility;
