/** The large-font vehicle forms' sizes. */
import type { CarFormProfile } from '../../../my/my_car/car_form_view';

/**
 * Gives the add and the edit form one common set of sizes. Outline heights are kept per form,
 * though equal here, and the edit page replaces the picker.
 */
export const bigCarFormProfile: CarFormProfile = {
  barButtonSize: 18,
  titleSize: 20,
  sectionHeaderSize: 20,
  rowHeight: 60,
  labelSize: 19,
  entrySize: 20,
  breakDocumentLabels: true,
  photoHeight: 90,
  captionSize: 16,
  noticeSize: 18,
  noticeLineHeight: 50,
  outlineRowHeight: { add: 180, edit: 180 },
  outlineEntryHeight: { add: 35, edit: 35 },
  picker: 'standard',
  typeFontSize: 17,
};
