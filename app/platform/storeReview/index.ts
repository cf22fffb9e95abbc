import type { StoreReviewFacility } from './types';

// A browser has no store to rate the client in.
export const storeReview = {
  requestReview: () => Promise.resolve(),
} satisfies StoreReviewFacility;
