/**
 * The `code` of a reply. Most replies send it as a text ("200"); `replyCode(reply)` and an
 * `AppException`'s `code` hold it as a number. Compare a text with `isReply`, a number with `===`.
 */
export const ReplyCode = {
  /** Done. */
  ok: 200,
  /** The token was refused: the app logs out. */
  tokenRefused: 201,
  /** The shipper's company to switch to does not exist ("客户信息不存在"). */
  customerMissing: 203,
  /** Above this: the data sent was refused (a business code). */
  refusedDataAbove: 1000,
} as const;

export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode];

/** Whether a code sent as a text is `expected`; a missing code is none. */
export const isReply = (code: string | null | undefined, expected: ReplyCode): boolean =>
  code === String(expected);
