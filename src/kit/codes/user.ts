/** The codes of a user: the account's state and the privacy consent kept on the device. */

/** `status` of a user (the user record, a company's users, an order's `userStatus`). */
export const UserStatus = {
  active: 0,
  disabled: 1,
} as const;

/** The `privacyStatus` preference. */
export const PrivacyStatus = {
  notAccepted: 0,
  accepted: 1,
} as const;
