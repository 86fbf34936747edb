/** The system's in-app prompt to rate the app in its store. */
import { defaultStoreReview } from './store_review';

export interface StoreReview {
  requestReview(): Promise<void>;
}

export const storeReviewSeam: { current: StoreReview } = { current: defaultStoreReview };
