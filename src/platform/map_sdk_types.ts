/** The interface of map_sdk_seam and its records. */
export interface MapSdk {
  /** The user agreed to the map SDK's privacy terms. */
  updatePrivacyAgree(agreed: boolean): Promise<void>;
  /** The terms were shown to the user (and the policy holds them). */
  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void>;
  init(keys: { iosKey?: string; androidKey?: string }): Promise<void>;
}
