/** Tests: counts the review prompts asked for. */
import { type StoreReview, storeReviewSeam } from './store_review_seam';

export function installFakeStoreReview(): StoreReview & { requests: number; restore(): void } {
  const previous = storeReviewSeam.current;
  const fake = {
    requests: 0,
    async requestReview() {
      fake.requests += 1;
    },
    restore: () => {
      storeReviewSeam.current = previous;
    },
  };
  storeReviewSeam.current = fake;
  return fake;
}
