/**
 * The driver register's code tables and rules: the kit's driver-form tables, the political status as
 * code, the mobile pattern, the name rule and the review colours.
 */
import { colors } from '#/kit/theme';
import { RegisterReview } from '#/kit/codes/register';
import { politicalStatuses } from '#/kit/wz_driver_form/driver_form_tables';

export {
  DEFAULT_DRIVING_MODEL,
  DriverPopType,
  driverPopTypeText,
  drivingModels,
  fieldFormatters,
  ID_NUMBER_PATTERN,
  isDrivingModel,
  isWellFormedNumber,
  PARTY_MEMBER,
  politicalStatuses,
} from '#/kit/wz_driver_form/driver_form_tables';

/** The political status field's text before a choice. */
export const UNCHOSEN = '请选择';

/** The body's `driverIdentity` of a status text: 1 to 3, 0 for any other text. */
export function politicalCode(text: string): number {
  const at = (politicalStatuses as readonly string[]).indexOf(text);
  return at < 0 ? 0 : at + 1;
}

export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A name with an ASCII digit anywhere is refused; full-width digits pass. */
export const nameHasDigit = (text: string) => /[0-9]/.test(text);

/** Chip and header colour of a review state: 0 green, 2 and 4 orange, 3 red, any other transparent. */
export function driverReviewColour(status: number | null | undefined): string {
  switch (status) {
    case RegisterReview.pending:
      return colors.systemGreen;
    case RegisterReview.rejected:
    case RegisterReview.toComplete:
      return colors.systemOrange;
    case RegisterReview.disabled:
      return colors.systemRed;
    default:
      return colors.clear;
  }
}
