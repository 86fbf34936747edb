/** The kinds of book signed on the signing page, the callbacks' answer and what each role sets. */
import type { ReactElement } from 'react';

export enum CaptchaAuthorizationType {
  /** A company user's authorisation book. */
  shouquan = 'shouquan',
  /** The guarantee book. */
  danBaoShu = 'danBaoShu',
  /** The annual agreement or its special-line agreement. */
  nianXie = 'nianXie',
  /** A collection account's confirmation book. */
  bank = 'bank',
}

/** "CaptchaAuthorizationType.bank". */
export const captchaAuthorizationTypeText = (type: CaptchaAuthorizationType) =>
  `CaptchaAuthorizationType.${type}`;

/** A callback's answer; a message that is not empty always means the step is not done. */
export interface CaptchaAuthorizationResult {
  message?: string;
  success: boolean;
}

/** The code dialog's sizes, which differ by role. */
export interface SigningSheetLook {
  /** The box's height: one value, or the least and the most. */
  boxHeight: number | { min: number; max: number };
  /** The close button's square; undefined: the cross alone. */
  closeSize?: number;
  /** The cross's colour; undefined: the icon's own. */
  closeColor?: string;
  titleFont: number;
  /** The code field's placeholder; undefined: the field's own size. */
  placeholderFont?: number;
  /** Space between the code field and the count-down button, and that button's height. */
  sendGap: number;
  sendHeight?: number;
  noteFont: number;
  submitFont: number;
  submitRadius: number;
}

/** What differs between the roles that open the signing page. */
export interface CaptchaAuthorizationRole {
  look: SigningSheetLook;
  /** True when the current user may not sign this book and gets the signer alert; read at "确认签署". */
  mustAlertSigner(type: CaptchaAuthorizationType): boolean;
  /** The note under the code field while no message shows. */
  note(type: CaptchaAuthorizationType): string;
  /** The toast after a signed book; undefined: none. */
  signedToast(type: CaptchaAuthorizationType): string | undefined;
  /** The stored phone number the code goes to. */
  phoneNumber(): string;
  pushPage(build: () => ReactElement): Promise<unknown>;
  /** Pushes with every route above the home view "/" removed first. */
  pushPageAndRemoveUntilHome(build: () => ReactElement): Promise<unknown>;
}
