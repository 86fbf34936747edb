/** The share sheet's two target pictures, drawn: a chat bubble for chats and a ring for the moments feed. */
import type { ReactElement } from 'react';

import { Vector } from '../wz_utils/icons/vector';

/**
 * Shared by the chat disc, its three dots and the inner moments ring, so a change here recolours
 * both pictures.
 */
const GREEN = '#2DC100';

/**
 * The drawing keeps its 40-unit view box and `size` only scales it. The dots use the colour of the
 * disc, so they look like holes in the white bubble.
 */
export function ChatIcon({ size = 40 }: { size?: number }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill={GREEN} />
          <Path
            d="M11 14.5c0-2 1.6-3.5 3.5-3.5h11c1.9 0 3.5 1.5 3.5 3.5v7c0 2-1.6 3.5-3.5 3.5H19l-4.5 4v-4h0c-1.9 0-3.5-1.5-3.5-3.5z"
            fill="#FFFFFF"
          />
          <Circle cx={16} cy={18} r={1.4} fill={GREEN} />
          <Circle cx={20} cy={18} r={1.4} fill={GREEN} />
          <Circle cx={24} cy={18} r={1.4} fill={GREEN} />
        </Svg>
      )}
    />
  );
}

/**
 * Strokes are centred on their radius: the outer ring covers 10.5 to 13.5 and the inner one 4.5 to
 * 7.5, which leaves a white gap of 3 units between them.
 */
export function MomentsIcon({ size = 40 }: { size?: number }): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      draw={({ default: Svg, Circle }) => (
        <Svg width={size} height={size} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#FFFFFF" />
          <Circle cx={20} cy={20} r={12} stroke="#F5A623" strokeWidth={3} fill="none" />
          <Circle cx={20} cy={20} r={6} stroke={GREEN} strokeWidth={3} fill="none" />
        </Svg>
      )}
    />
  );
}
