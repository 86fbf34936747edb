/** The three waybill tabs' pictures, drawn as vectors. */
import type { ReactElement } from 'react';

import { Vector } from '#/kit/wz_utils/icons/vector';

/** "待运输": a clipboard with a clock. */
export function readyIcon(tint: string): ReactElement {
  // The 24-unit drawing is scaled to 20, so a stroke of 1.8 shows as 1.5. The board's outline
  // stops at y 11 on the right and x 13.5 at the bottom to leave room for the clock.
  return (
    <Vector
      width={20}
      height={20}
      testID="tab-icon-ready"
      draw={({ Svg, Path, Circle }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M8 3h8v3H8zM6 4.5H4.5v17h9" stroke={tint} strokeWidth={1.8} fill="none" />
          <Path d="M18 4.5h1.5V11" stroke={tint} strokeWidth={1.8} fill="none" />
          <Circle cx={17.5} cy={17.5} r={4.5} stroke={tint} strokeWidth={1.6} fill="none" />
          <Path d="M17.5 15v2.7l1.8 1.2" stroke={tint} strokeWidth={1.6} fill="none" />
        </Svg>
      )}
    />
  );
}

/** "运输中": a truck on the road. */
export function inTransitIcon(tint: string): ReactElement {
  // Body and cab both end at y 16, where the wheels begin (centre 18, radius 2); move them
  // together. The last path needs no fill="none", as its straight lines enclose no area.
  return (
    <Vector
      width={20}
      height={20}
      testID="tab-icon-in-transit"
      draw={({ Svg, Path, Circle }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M1.5 5h12v11h-12zM13.5 9h4.5l4 4v3h-8.5z" stroke={tint} strokeWidth={1.8} fill="none" />
          <Circle cx={6} cy={18} r={2} stroke={tint} strokeWidth={1.6} fill="none" />
          <Circle cx={18} cy={18} r={2} stroke={tint} strokeWidth={1.6} fill="none" />
          <Path d="M4 9.5h5M4 12h3" stroke={tint} strokeWidth={1.6} />
        </Svg>
      )}
    />
  );
}

/** "已完成": a clipboard with a tick. */
export function completeIcon(tint: string): ReactElement {
  // The board's outline is open between x 6 and 18 at the top, where the clip sits. The tick runs
  // from (8, 13.5) through (11, 16.5) to (16.5, 10.5).
  return (
    <Vector
      width={20}
      height={20}
      testID="tab-icon-complete"
      draw={({ Svg, Path }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M8 2.5h8v3H8zM6 4H4v17.5h16V4h-2" stroke={tint} strokeWidth={1.8} fill="none" />
          <Path d="M8 13.5l3 3 5.5-6" stroke={tint} strokeWidth={1.9} fill="none" />
        </Svg>
      )}
    />
  );
}
