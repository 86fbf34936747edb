/** The personal area's pictures, drawn as vectors: the person icon, the avatar, the party badge and the menu icons. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector, type VectorLib } from '#/kit/wz_utils/icons/vector';
import { mineIconView, personDrawing } from './person_icon';

/**
 * Both tables below are keyed by this union, so the compiler asks for a drawing and a colour as
 * soon as a name is added.
 */
export type MineIconName =
  'person' | 'profile' | 'carrier' | 'feedback' | 'about' | 'phone' | 'password' | 'delete';

/**
 * Each drawing gets the vector components as an argument and picks those it needs. Coordinates
 * belong to the 24 by 24 box of `mineIconView`, whatever size the icon is shown at.
 */
const draw: Record<MineIconName, (svg: VectorLib, c: string) => ReactElement> = {
  person: personDrawing,
  profile: ({ Circle, Path, Rect }, c) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10.5} r={2.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M5.5 17c.8-2 2-3 3.5-3s2.7 1 3.5 3M14.5 9h4M14.5 13h4" stroke={c} strokeWidth={1.8} />
    </>
  ),
  // The wheels are centred at y 18 with radius 2, so their tops touch the body's lower edge at y
  // 16.
  carrier: ({ Path, Circle }, c) => (
    <>
      <Path d="M2 6h11v10H2zM13 10h4.5l3.5 3.5V16h-8z" stroke={c} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={18} r={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Circle cx={17} cy={18} r={2} stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  // One path holds the bubble with its tail and the two text lines; the tail runs from (9, 15) to
  // (4, 19) before `z` closes the outline.
  feedback: ({ Path }, c) => (
    <Path
      d="M4 4h16v11H9l-5 4zM8 9h8M8 12h5"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  // The dot of the "i" is a line only 0.5 long. The round caps make it a dot; without them it
  // would be a flat dash.
  about: ({ Circle, Path }, c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5V17M12 7v.5" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  phone: ({ Rect, Path }, c) => (
    <>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M10.5 18h3" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  // The shackle starts and ends at y 10, the top edge of the body, and its arc of radius 4 spans x
  // 8 to 16.
  password: ({ Rect, Path }, c) => (
    <>
      <Rect x={4.5} y={10} width={15} height={11} rx={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v3" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  delete: ({ Path }, c) => (
    <Path
      d="M4 6h16M9 6V4h6v2M6.5 6l1 14h9l1-14M10 10v6M14 10v6"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

/**
 * The usual colour of each icon, used when the caller of `MineIcon` gives none.
 */
export const mineIconColors: Record<MineIconName, string> = {
  person: colors.label,
  profile: colors.systemBlue,
  carrier: colors.systemOrange,
  feedback: colors.systemGreen,
  about: colors.systemOrange,
  phone: colors.systemBlue,
  password: colors.systemBlue,
  delete: colors.systemRed,
};

/**
 * The default of `color` reads `name`, so `name` has to stand before it in the pattern. Defaults
 * apply to undefined only.
 */
export function MineIcon({
  name,
  width = 20,
  height = 20,
  color = mineIconColors[name],
}: {
  name: MineIconName;
  width?: number;
  height?: number;
  color?: string;
}): ReactElement {
  return mineIconView(draw[name], width, height, color);
}

/** The driver's avatar: a person on a light blue disc. */
export function DriverAvatar({ size = 60 }: { size?: number }): ReactElement {
  // The box stays 60 by 60 and is scaled to `size`: at 30 everything is drawn at half scale. The
  // disc comes first, because later shapes cover earlier ones.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 60 60">
          <Circle cx={30} cy={30} r={30} fill="#DCE9FF" />
          <Circle cx={30} cy={23} r={10} fill="#7FA8F0" />
          <Path d="M12 50c3-9 9.5-14 18-14s15 5 18 14a28 28 0 0 1-36 0z" fill="#7FA8F0" />
        </Svg>
      )}
    />
  );
}

/** The party member's badge: a red shield with a gold star. */
export function PartyBadge({ size = 18 }: { size?: number }): ReactElement {
  // Drawn in a 24 by 24 box, so the default 18 shows it at three quarters. The star must follow
  // the shield or it would be hidden behind it.
  return (
    <Vector
      width={size}
      height={size}
      draw={({ Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z" fill={colors.systemRed} />
          <Path d="M12 6.5l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z" fill="#FFD54A" />
        </Svg>
      )}
    />
  );
}
