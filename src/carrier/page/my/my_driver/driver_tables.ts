/**
 * The driver register's code tables and rules: the overlays of the form, political status both ways, the
 * permitted classes, the mobile and identity-number patterns, the name rule, the review colours and the
 * field filters.
 */
import { colors } from '#/kit/theme';
import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  type TextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/text_input_formatters';

/** The one overlay a driver form shows over its page. */
export enum DriverPopType {
  none = 'none',
  identity = 'identity',
  canDrive = 'canDrive',
  idCardStartTime = 'idCardStartTime',
  idCardEndTime = 'idCardEndTime',
  driveLicenseBegain = 'driveLicenseBegain',
  driveLicenseEndTime = 'driveLicenseEndTime',
  selectedIdcardNumber = 'selectedIdcardNumber',
}

export function driverPopTypeText(type: DriverPopType): string {
  return `DriverPopType.${type}`;
}

export const PARTY_MEMBER = '中共党员';
/** The political status field's text before a choice. */
export const UNCHOSEN = '请选择';
/** The wheel's items, in code order 1 to 3. */
export const politicalStatuses = [PARTY_MEMBER, '民主党派', '群众'] as const;
export const drivingModels = ['A1', 'A2', 'A3', 'B1', 'B2'] as const;
export const DEFAULT_DRIVING_MODEL = 'A2';

/** The body's `driverIdentity` of a status text: 1 to 3, 0 for any other text. */
export function politicalCode(text: string): number {
  const at = (politicalStatuses as readonly string[]).indexOf(text);
  return at < 0 ? 0 : at + 1;
}

export const isDrivingModel = (text: string | null | undefined): boolean =>
  (drivingModels as readonly string[]).includes(text ?? '');

export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** 17 digits and a digit or x at the start of the text; what follows does not count. */
export const ID_NUMBER_PATTERN = /^\d{17}[\dxX]/;

export const isWellFormedNumber = (text: string) => ID_NUMBER_PATTERN.test(text);

/** A name with an ASCII digit anywhere is refused; full-width digits pass. */
export const nameHasDigit = (text: string) => /[0-9]/.test(text);

/** Chip and header colour of a review state: 0 green, 2 and 4 orange, 3 red, any other transparent. */
export function driverReviewColour(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return colors.systemGreen;
    case 2:
    case 4:
      return colors.systemOrange;
    case 3:
      return colors.systemRed;
    default:
      return colors.clear;
  }
}

const only = (type: WZTextInputType) => new CustomizedTextInputFormatter(TextInputRegExp.regExp(type));
const atMost = (n: number) => new CustomizedLengthTextInputFormatter(n);

/** The form's filters and limits; composing input passes until it is committed. */
export const fieldFormatters = {
  text50: (): TextInputFormatter[] => [atMost(50)],
  mobile: (): TextInputFormatter[] => [only(WZTextInputType.number), atMost(11)],
  cardNum: (): TextInputFormatter[] => [only(WZTextInputType.idCard), atMost(18)],
  roadTransportNo: (): TextInputFormatter[] => [only(WZTextInputType.numbersOrLetters), atMost(20)],
};
