import type { StoreReview } from './store_review_types';

// A browser has no store to rate the app in.
export const defaultStoreReview: StoreReview = { requestReview: async () => undefined };
