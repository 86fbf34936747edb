/**
 * The driver forms' code tables: the overlays, the political statuses, the permitted classes, the identity
 * number pattern and the field filters.
 */
import {
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  phoneNumberFormatters,
  type TextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '../wz_utils/form/text_input_formatters';

/** The one overlay a driver form shows over its page. */
export enum DriverPopType {
  none = 'none',
  /** The political-status wheel of the carrier's form. */
  identity = 'identity',
  /** The political-status wheel of the driver's own form. */
  canParty = 'canParty',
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
/** The wheel's items, in code order 1 to 3. */
export const politicalStatuses = [PARTY_MEMBER, '民主党派', '群众'] as const;
export const drivingModels = ['A1', 'A2', 'A3', 'B1', 'B2'] as const;
export const DEFAULT_DRIVING_MODEL = 'A2';

export const isDrivingModel = (text: string | null | undefined): boolean =>
  (drivingModels as readonly string[]).includes(text ?? '');

/** 17 digits and a digit or x at the start of the text; what follows does not count. */
export const ID_NUMBER_PATTERN = /^\d{17}[\dxX]/;

export const isWellFormedNumber = (text: string) => ID_NUMBER_PATTERN.test(text);

const only = (type: WZTextInputType) => new CustomizedTextInputFormatter(TextInputRegExp.regExp(type));
const atMost = (n: number) => new CustomizedLengthTextInputFormatter(n);

/** The forms' filters and limits; composing input passes until it is committed. */
export const fieldFormatters = {
  text50: (): TextInputFormatter[] => [atMost(50)],
  text200: (): TextInputFormatter[] => [atMost(200)],
  mobile: (): TextInputFormatter[] => phoneNumberFormatters(),
  cardNum: (): TextInputFormatter[] => [only(WZTextInputType.idCard), atMost(18)],
  roadTransportNo: (): TextInputFormatter[] => [only(WZTextInputType.numbersOrLetters), atMost(20)],
};
