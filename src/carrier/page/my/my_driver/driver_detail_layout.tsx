/** "司机详情" over its state: the register's detail frame with the driver's documents and basic rows. */
import type { ReactElement } from 'react';

import { DocumentPictureRow, LabelRow, ReasonLine } from '#/kit/wz_driver_form/driver_detail_views';
import { RegisterDetailLayout } from '../register/register_detail_layout';
import { basicRows, documentRows, reasonLine, reviewText } from './driver_detail_rows';
import { driverReviewColour } from './driver_tables';
import type { DriverDetailState } from './use_driver_detail';

/**
 * What a font variant may change. The layout uses the label, row, photo and reason sizes itself;
 * the rest passes through to the register's frame.
 */
export interface DriverDetailProfile {
  barButtonSize: number;
  headerSize: number;
  labelSize: number;
  rowHeight: number;
  photoLabelSize: number;
  reasonSize: number;
  removeSize: number;
  /**
   * When false, a disabled driver gets no reason line; a rejection's note is shown either way.
   */
  showsDisableReason: boolean;
}

export const standardDriverDetailProfile: DriverDetailProfile = {
  barButtonSize: 14,
  headerSize: 16,
  labelSize: 14,
  rowHeight: 44,
  photoLabelSize: 14,
  reasonSize: 14,
  removeSize: 14,
  showsDisableReason: true,
};

export function DriverDetailLayout({
  state,
  profile: p,
  testID,
}: {
  state: DriverDetailState;
  profile: DriverDetailProfile;
  testID: string;
}): ReactElement {
  const d = state.data;
  // Stays undefined while the state holds no data. The frame is rendered regardless, so it has to
  // cope with missing content.
  let content;
  if (d) {
    // Undefined for an approved driver, and then no review entry is built. An empty text is still
    // a review, hence the comparison with undefined instead of a truth test.
    const review = reviewText(d);
    const reason = reasonLine(d, p.showsDisableReason);
    content = {
      review: review === undefined ? undefined : { text: review, colour: driverReviewColour(d.status) },
      documents: documentRows(d).map((row) => (
        <DocumentPictureRow
          key={row.label}
          row={row}
          images={state.images}
          labelSize={p.photoLabelSize}
          testIDPrefix="driver-detail"
        />
      )),
      reason:
        reason !== undefined ? (
          <ReasonLine text={reason} size={p.reasonSize} testID="driver-detail-reason" />
        ) : null,
      rows: basicRows(d).map(([label, value]) => (
        <LabelRow
          key={label}
          label={label}
          value={value}
          size={p.labelSize}
          height={p.rowHeight}
          testID="driver-detail-row"
        />
      )),
    };
  }

  // The frame receives the full profile plus two removal measures, 40 and 15, which are the same
  // for each font variant.
  return (
    <RegisterDetailLayout
      state={state}
      title="司机详情"
      idPrefix="driver-detail"
      profile={{ ...p, removeHeight: 40, removeMarginTop: 15 }}
      content={content}
      testID={testID}
    />
  );
}
