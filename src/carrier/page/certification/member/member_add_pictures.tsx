/**
 * The company certification page's own pictures, drawn as vectors: the sample identity-card sides on the
 * insert tiles ("司机_人像", "司机_国徽") and the chosen mark of the qualification toggles ("完善_选中").
 */
import type { ReactElement } from 'react';
import { colors } from '#/kit/theme';
import { Vector, type VectorLib } from '#/kit/wz_utils/icons/vector';

const CARD = '#E8EEF8';
const LINE = '#B9C6DB';
const INK = '#8A9BB8';

/** The size of the sample pictures: the identity-card cell's box. */
const W = 100;
const H = 50;

/** A sample card of the identity-card cell's box: the pale card and what `body` draws on it. */
function SampleCard({
  testID,
  body,
}: {
  testID: string;
  body: (shapes: VectorLib) => ReactElement;
}): ReactElement {
  return (
    <Vector
      width={W}
      height={H}
      testID={testID}
      draw={(shapes) => (
        <shapes.Svg
          width="100%"
          height="100%"
          viewBox="0 0 160 100"
          preserveAspectRatio="xMidYMid slice"
          testID={testID}
        >
          <shapes.Rect x={0} y={0} width={160} height={100} rx={8} fill={CARD} />
          {body(shapes)}
        </shapes.Svg>
      )}
    />
  );
}

/** The portrait side: lines of text on the left, the photo on the right. */
export function IdCardFrontSample(): ReactElement {
  return (
    <SampleCard
      testID="sample-id-front"
      body={({ Circle, Path, Rect }) => (
        <>
          <Rect x={12} y={16} width={60} height={6} rx={3} fill={LINE} />
          <Rect x={12} y={30} width={74} height={6} rx={3} fill={LINE} />
          <Rect x={12} y={44} width={50} height={6} rx={3} fill={LINE} />
          <Rect x={12} y={58} width={80} height={6} rx={3} fill={LINE} />
          <Rect x={12} y={78} width={96} height={7} rx={3} fill={LINE} />
          <Rect x={106} y={14} width={42} height={52} rx={4} fill="#D5DEEC" />
          <Circle cx={127} cy={33} r={10} fill={INK} />
          <Path d="M111 64 C113 50 141 50 143 64 Z" fill={INK} />
        </>
      )}
    />
  );
}

/** The national-emblem side: the emblem at the top left, two lines of text beside and below it. */
export function IdCardBackSample(): ReactElement {
  return (
    <SampleCard
      testID="sample-id-back"
      body={({ Circle, Path, Rect }) => (
        <>
          <Circle
            cx={32}
            cy={32}
            r={18}
            fill="none"
            stroke={colors.systemRed}
            strokeWidth={3}
            opacity={0.7}
          />
          <Path
            d="M32 20 L35 29 L44 29 L37 35 L40 44 L32 38 L24 44 L27 35 L20 29 L29 29 Z"
            fill={colors.systemRed}
            opacity={0.7}
          />
          <Rect x={60} y={22} width={84} height={8} rx={4} fill={LINE} />
          <Rect x={60} y={38} width={64} height={6} rx={3} fill={LINE} />
          <Rect x={28} y={66} width={116} height={6} rx={3} fill={LINE} />
          <Rect x={28} y={80} width={96} height={6} rx={3} fill={LINE} />
        </>
      )}
    />
  );
}

export const idCardFrontSample = () => <IdCardFrontSample />;
export const idCardBackSample = () => <IdCardBackSample />;

/** A chosen toggle: a blue square with a white tick. */
export function CompleteSelectedMark({ size = 12 }: { size?: number }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      testID="toggle-mark-selected"
      draw={({ Svg, Path, Rect }) => (
        <Svg width={size} height={size} viewBox="0 0 12 12" testID="toggle-mark-selected">
          <Rect x={0} y={0} width={12} height={12} rx={2} fill={colors.systemBlue} />
          <Path
            d="M3 6.2 L5.2 8.4 L9.2 3.8"
            stroke={colors.white}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}
