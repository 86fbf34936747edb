/** Tests: counts the review prompts asked for. */
import { type StoreReview, storeReviewSeam } from './store_review_seam';
import { installFake } from './install_fake';

/**
 * The method counts on `fake` by name, not on `this`, so a call detached from its object still
 * adds up.
 */
export function installFakeStoreReview(): StoreReview & { requests: number; restore(): void } {
  const fake = {
    requests: 0,
    async requestReview() {
      fake.requests += 1;
    },
  };
  return installFake(storeReviewSeam, fake);
}
