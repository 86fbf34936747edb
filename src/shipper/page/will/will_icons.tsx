/** The small pictures of the demand form and cards, drawn as vectors. */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

/**
 * Each name needs its own branch in the drawing below: a name added only here would still compile
 * and give an empty picture.
 */
export type WillIconName = 'load' | 'unload' | 'goods' | 'weight' | 'note' | 'route' | 'arrow' | 'history';

/**
 * The shapes are laid out on a 24 by 24 grid and scaled to `size`, so paths need no change for
 * another size. At the default 18 one grid unit is 0.75 points, and a stroke of 1.8 comes out at
 * 1.35.
 */
export function WillIcon({ name, size = 18 }: { name: WillIconName; size?: number }): ReactElement {
  const blue = colors.systemBlue;
  const grey = colors.systemGrey;
  // `Vector` supplies the drawing components to `draw`, which is why no shape is imported here;
  // the module's default export is taken as `Svg`. The two pins share one path and differ only in
  // fill, blue for "load" and orange for "unload", with a white dot drawn after the path so that
  // it lies on top.
  return (
    <Vector
      width={size}
      height={size}
      testID={`will-icon-${name}`}
      draw={({ default: Svg, Circle, Path, Rect }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {name === 'load' || name === 'unload' ? (
            <>
              <Path
                d="M12 2C8 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3-7-7-7z"
                fill={name === 'load' ? blue : colors.systemOrange}
              />
              <Circle cx={12} cy={9} r={2.6} fill={colors.white} />
            </>
          ) : null}
          {name === 'goods' ? (
            <Path
              d="M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10"
              stroke={blue}
              strokeWidth={1.8}
              fill="none"
            />
          ) : null}
          {name === 'weight' ? (
            <Path d="M6 8h12l3 13H3zM9 8a3 3 0 0 1 6 0" stroke={blue} strokeWidth={1.8} fill="none" />
          ) : null}
          {name === 'note' ? (
            <>
              <Rect x={4} y={3} width={16} height={18} rx={2} stroke={grey} strokeWidth={1.8} fill="none" />
              <Path d="M8 8h8M8 12h8M8 16h5" stroke={grey} strokeWidth={1.6} />
            </>
          ) : null}
          {name === 'route' ? (
            <>
              <Circle cx={6} cy={6} r={3} fill={blue} />
              <Circle cx={18} cy={18} r={3} fill={colors.systemOrange} />
              <Path d="M6 9v3a3 3 0 0 0 3 3h6a3 3 0 0 1 3 3" stroke={grey} strokeWidth={1.5} fill="none" />
            </>
          ) : null}
          {name === 'arrow' ? (
            <Path d="M3 12h16M14 7l5 5-5 5" stroke={grey} strokeWidth={1.8} fill="none" />
          ) : null}
          {name === 'history' ? (
            <>
              <Circle cx={12} cy={12} r={9} stroke={colors.label} strokeWidth={1.8} fill="none" />
              <Path d="M12 7v5l3 3" stroke={colors.label} strokeWidth={1.8} fill="none" />
            </>
          ) : null}
        </Svg>
      )}
    />
  );
}
