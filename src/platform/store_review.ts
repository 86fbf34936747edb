import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store_review_types';

export const defaultStoreReview: StoreReview = {
  requestReview: async () => {
    try {
      if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
    } catch {
      // The system decides whether to show the prompt; a refusal is not an error of the app.
    }
  },
};
