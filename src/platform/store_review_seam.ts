/** The system's in-app prompt to rate the app in its store. */
import { defaultStoreReview } from './store_review';
import type { StoreReview } from './store_review_types';

export * from './store_review_types';

export const storeReviewSeam: { current: StoreReview } = { current: defaultStoreReview };
