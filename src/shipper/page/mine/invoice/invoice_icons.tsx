/** The invoice address pictures, drawn as vectors: the default mark, the edit pen, the two check marks, "+". */
import type { ReactElement } from 'react';

import { colors } from '#/kit/theme';
import { Vector } from '#/kit/wz_utils/icons/vector';

/** The default address's mark inside the blue circle: a white house. */
export function DefaultAddressMark(): ReactElement {
  return (
    <Vector
      width={30}
      height={30}
      draw={({ Svg, Path }) => (
        <Svg width={30} height={30} viewBox="0 0 30 30">
          <Path d="M8 14.5 15 8.5l7 6V22h-4.5v-4.5h-5V22H8z" fill={colors.white} />
        </Svg>
      )}
    />
  );
}

export function EditIcon(): ReactElement {
  return (
    <Vector
      width={15}
      height={15}
      draw={({ Svg, Path }) => (
        <Svg width={15} height={15} viewBox="0 0 24 24">
          <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={colors.secondaryLabel} strokeWidth={2} fill="none" />
          <Path d="M13 7l4 4" stroke={colors.secondaryLabel} strokeWidth={2} />
        </Svg>
      )}
    />
  );
}

/** The round check mark: filled blue when chosen, a grey ring otherwise. */
export function CheckMark({ checked }: { checked: boolean }): ReactElement {
  return (
    <Vector
      width={20}
      height={20}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={20} height={20} viewBox="0 0 20 20">
          {checked ? (
            <>
              <Circle cx={10} cy={10} r={9} fill={colors.systemBlue} />
              <Path d="M5.5 10.2 8.6 13.2 14.5 7" stroke={colors.white} strokeWidth={1.8} fill="none" />
            </>
          ) : (
            <Circle cx={10} cy={10} r={8.5} stroke={colors.systemGrey} strokeWidth={1.4} fill="none" />
          )}
        </Svg>
      )}
    />
  );
}

export function PlusIcon(): ReactElement {
  return (
    <Vector
      width={22}
      height={22}
      draw={({ Svg, Path }) => (
        <Svg width={22} height={22} viewBox="0 0 22 22">
          <Path d="M11 3v16M3 11h16" stroke={colors.systemBlue} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}
