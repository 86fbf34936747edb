/** The driver's waybill pages' own small pictures, drawn as vectors. */
import { memo, type ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { BoxIcon, type VectorLib } from '#/kit/wz_utils/icons/vector';

export type DriverIconName = 'track' | 'recording' | 'noPermission' | 'box' | 'upload';

const blue = colors.systemBlue;

const drawings: Record<DriverIconName, (svg: VectorLib) => ReactElement> = {
  track: ({ Path, Circle }) => (
    <>
      <Path d="M5 19c3-9 11-5 14-14" stroke={blue} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Circle cx={5} cy={19} r={2.2} fill={blue} />
      <Circle cx={19} cy={5} r={2.2} fill={blue} />
    </>
  ),
  recording: ({ Circle }) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={colors.systemGreen} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={4.5} fill={colors.systemGreen} />
    </>
  ),
  box: ({ Path }) => (
    <>
      <Path d="M12 2.5l8.5 4.5v10L12 21.5 3.5 17V7z" stroke={colors.white} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 7L12 11.5 20.5 7M12 11.5v10" stroke={colors.white} strokeWidth={1.8} fill="none" />
    </>
  ),
  upload: ({ Path, Rect, Circle }) => (
    <>
      <Rect
        x={2}
        y={6}
        width={20}
        height={14}
        rx={2}
        stroke={colors.systemGrey}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M8 6l1.5-2.5h5L16 6" stroke={colors.systemGrey} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={13} r={4} stroke={colors.systemGrey} strokeWidth={1.5} fill="none" />
    </>
  ),
  noPermission: ({ Circle, Path }) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={colors.systemRed} strokeWidth={1.8} fill="none" />
      <Path d="M5.5 5.5l13 13" stroke={colors.systemRed} strokeWidth={1.8} />
    </>
  ),
};

export const DriverIcon = memo(function DriverIcon({
  name,
  width,
  height,
}: {
  name: DriverIconName;
  width: number;
  height?: number;
}): ReactElement {
  return <BoxIcon width={width} height={height} draw={drawings[name]} />;
});
