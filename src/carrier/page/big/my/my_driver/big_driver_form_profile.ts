/** The large-font driver forms' sizes: the add and the edit page differ. */
import type { DriverFormProfile } from '../../../my/my_driver/driver_form_view';

/**
 * Builds two form profiles from one common base. A change here reaches both pages; a size for one
 * page belongs in its own object below.
 */
const big = {
  barButtonSize: 19,
  rowHeight: 58,
  labelSize: 19,
  entrySize: 19,
  photoLabelSize: 19,
  captionSize: 16,
};

/**
 * Sets no titleSize or requiredSize, which the edit profile does set.
 */
export const bigDriverAddProfile: DriverFormProfile = {
  ...big,
  certificateHeaderSize: 20,
  basicHeaderSize: 16,
  noticeSize: 19,
  noticeRowHeight: 55,
  overlaySize: 18,
  dialogSizes: { title: 19, message: 18, action: 18 },
};

export const bigDriverEditProfile: DriverFormProfile = {
  ...big,
  titleSize: 20,
  certificateHeaderSize: 21,
  basicHeaderSize: 21,
  requiredSize: 19,
  noticeSize: 14,
  noticeRowHeight: 44,
  overlaySize: 19,
  dialogSizes: { title: 19, message: 19, action: 19 },
};
