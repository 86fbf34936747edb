/** The review of a registered vehicle, driver or driver's own record (`status`, `auditStatus`). */
export const RegisterReview = {
  /** Awaiting review. */
  pending: 0,
  approved: 1,
  rejected: 2,
  disabled: 3,
  /** Documents to complete. */
  toComplete: 4,
} as const;
