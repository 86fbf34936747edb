/** The waybill rows' "more" chevron on its own, for lists that need no other waybill picture. */
import { memo, type ReactElement } from 'react';

import { colors } from '../theme';
import { BoxIcon, type VectorLib } from '../wz_utils/icons/vector';

export const chevronDrawing = ({ Path }: VectorLib): ReactElement => (
  <Path d="M9 5l7 7-7 7" stroke={colors.systemBlue} strokeWidth={2.2} fill="none" strokeLinecap="round" />
);

export const ChevronIcon = memo(function ChevronIcon({ size }: { size: number }): ReactElement {
  return <BoxIcon width={size} draw={chevronDrawing} />;
});
