/** The interface of store_review_seam and its records. */
export interface StoreReview {
  requestReview(): Promise<void>;
}
