/** The personal page's pictures drawn as vectors: the avatar, the menu icons, the chevron and the check. */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

/**
 * A new kind also needs its own branch in `MenuIcon`. The last branch there has no test and draws
 * 'share', so a forgotten kind would compile and show the share picture.
 */
export type MenuIconKind = 'basic' | 'enterprise' | 'agreement' | 'users' | 'invoice' | 'hotline' | 'share';

const blue = colors.systemBlue;
/**
 * Spread into every shape of the menu icons so that they match. `as const` keeps values such as
 * 'round' as literal types; widened to plain strings they would not fit props that accept only
 * certain words.
 */
const stroke = {
  stroke: blue,
  strokeWidth: 1.8,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Draws one outline per kind. The shape components arrive as arguments of `draw`, so this module
 * does not import an SVG library itself.
 */
export function MenuIcon({ kind }: { kind: MenuIconKind }): ReactElement {
  // The shapes use a 24-unit grid shown at 20 points, a scale of 20/24, so the 1.8 stroke appears
  // 1.5 wide. New paths must be drawn on the 24 grid, not in points.
  return (
    <Vector
      width={20}
      height={20}
      testID={`my-icon-${kind}`}
      draw={({ Svg, Path, Circle, Rect }) => (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          {kind === 'basic' ? (
            <>
              <Circle cx={12} cy={8} r={4} {...stroke} />
              <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} />
            </>
          ) : kind === 'enterprise' ? (
            <>
              <Rect x={4} y={3} width={11} height={18} rx={1} {...stroke} />
              <Path d="M15 9h5v12h-5M7.5 7h4M7.5 11h4M7.5 15h4M2 21h20" {...stroke} />
            </>
          ) : kind === 'agreement' ? (
            <>
              <Path d="M6 2.5h8l4.5 4.5v14.5H6z" {...stroke} />
              <Path d="M14 2.5V7h4.5M9 12h6.5M9 16h6.5" {...stroke} />
            </>
          ) : kind === 'users' ? (
            <>
              <Circle cx={9} cy={8} r={3.5} {...stroke} />
              <Path
                d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.8a3.5 3.5 0 010 6.4M18 14.4c2 .8 3.5 2.8 3.5 5.6"
                {...stroke}
              />
            </>
          ) : kind === 'invoice' ? (
            <>
              <Path d="M5 2.5h14v19l-2.4-1.6-2.3 1.6-2.3-1.6-2.3 1.6-2.3-1.6L5 21.5z" {...stroke} />
              <Path d="M9 8h6M9 12h6M9 16h3" {...stroke} />
            </>
          ) : kind === 'hotline' ? (
            <Path
              d="M5 3h3.5l1.8 4.5-2.3 1.4a11 11 0 006.1 6.1l1.4-2.3L20 14.5V18a2 2 0 01-2 2A16 16 0 013 5a2 2 0 012-2z"
              {...stroke}
            />
          ) : (
            <>
              <Circle cx={18} cy={5} r={2.8} {...stroke} />
              <Circle cx={6} cy={12} r={2.8} {...stroke} />
              <Circle cx={18} cy={19} r={2.8} {...stroke} />
              <Path d="M8.5 10.7l7-4.2M8.5 13.3l7 4.2" {...stroke} />
            </>
          )}
        </Svg>
      )}
    />
  );
}

/** The 44 × 44 avatar: a person on a light-blue disc. */
export function Avatar(): ReactElement {
  // The view box equals the size, so one unit is one point. Later shapes cover earlier ones, so
  // the disc of radius 22 has to come first. The shoulders run from (9, 36) to (35, 36) and close
  // with an arc of radius 18, which stays inside the disc.
  return (
    <Vector
      width={44}
      height={44}
      testID="my-avatar"
      draw={({ Svg, Path, Circle }) => (
        <Svg width={44} height={44} viewBox="0 0 44 44">
          <Circle cx={22} cy={22} r={22} fill={colors.paleBlue} />
          <Circle cx={22} cy={17} r={7} fill={blue} />
          <Path d="M9 36c2.5-6 7.4-9 13-9s10.5 3 13 9a18 18 0 01-26 0z" fill={blue} />
        </Svg>
      )}
    />
  );
}

/** The title's chevron: up while the list is open. */
export function Chevron({ up }: { up: boolean }): ReactElement {
  // The open path climbs from (5, 15) to (12, 8) and falls back to (19, 15); the closed one dips
  // from (5, 9) to (12, 16). The two test ids let a test read the direction without looking at the
  // path.
  return (
    <View testID={up ? 'my-chevron-up' : 'my-chevron-down'}>
      <Vector
        width={14}
        height={14}
        draw={({ Svg, Path }) => (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
              stroke={colors.label}
              strokeWidth={2.4}
              fill="none"
            />
          </Svg>
        )}
      />
    </View>
  );
}

/** The current company's 44 × 44 check mark. */
export function CheckMark(): ReactElement {
  // The tick runs from (14, 22.5) through (19.5, 28) to (31, 16.5), roughly centred in its box.
  // The space around it is part of the 44-point size, so the mark itself is only 17 wide.
  return (
    <View testID="company-check">
      <Vector
        width={44}
        height={44}
        draw={({ Svg, Path }) => (
          <Svg width={44} height={44} viewBox="0 0 44 44">
            <Path
              d="M14 22.5l5.5 5.5L31 16.5"
              stroke={blue}
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        )}
      />
    </View>
  );
}
