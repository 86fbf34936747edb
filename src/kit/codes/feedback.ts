/** `status` of a feedback entry. */
export const FeedbackStatus = {
  /** "待处理". */
  open: 0,
  /** "已处理": the result is shown and may be rated. */
  handled: 1,
} as const;
