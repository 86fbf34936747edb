/**
 * The certification pages' pictures, drawn as vectors: the three step dots of the progress headers
 * (current, done, still to come) and the warning and success marks of their alerts.
 */
import type { ReactElement } from 'react';
import { colors } from '../../theme';
import { Vector } from './vector';

export type StepDot = 'current' | 'done' | 'pending';

/** A step of a progress header; `size` wide and high. */
export function StepDotIcon({ kind, size = 24 }: { kind: StepDot; size?: number }): ReactElement {
  const testID = `step-dot-${kind}`;
  return (
    <Vector
      width={size}
      height={size}
      testID={testID}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
          {kind === 'current' ? (
            <>
              <Circle cx={12} cy={12} r={11} fill={colors.systemBlue} opacity={0.2} />
              <Circle cx={12} cy={12} r={6.5} fill={colors.systemBlue} />
            </>
          ) : kind === 'done' ? (
            <>
              <Circle cx={12} cy={12} r={11} fill={colors.systemBlue} />
              <Path
                d="M7 12.3l3.3 3.3L17.2 8.8"
                stroke={colors.white}
                strokeWidth={2.2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </>
          ) : (
            <>
              <Circle cx={12} cy={12} r={11} fill={colors.systemGrey4} opacity={0.5} />
              <Circle cx={12} cy={12} r={6.5} fill={colors.systemGrey4} />
            </>
          )}
        </Svg>
      )}
    />
  );
}

export type AlertMark = 'warning' | 'success';

/** The mark at the top of an alert; 30 wide and high unless told. */
export function AlertMarkIcon({ kind, size = 30 }: { kind: AlertMark; size?: number }): ReactElement {
  const fill = kind === 'warning' ? colors.systemOrange : colors.systemGreen;
  const testID = `alert-mark-${kind}`;
  return (
    <Vector
      width={size}
      height={size}
      testID={testID}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
          <Circle cx={15} cy={15} r={14} fill={fill} />
          {kind === 'warning' ? (
            <>
              <Path d="M15 7.5v9.5" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
              <Circle cx={15} cy={21.8} r={1.8} fill={colors.white} />
            </>
          ) : (
            <Path
              d="M8.5 15.3l4.3 4.3 8.7-8.9"
              stroke={colors.white}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          )}
        </Svg>
      )}
    />
  );
}
