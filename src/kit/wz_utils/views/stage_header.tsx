/**
 * The two-stage header of the company certification steps: two dots joined by a line, each with its label
 * below. The line turns blue and the first label blue once the second stage is the current one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../text/fixed_text';
import { Vector } from '../icons/vector';

export type StageFace = 'finished' | 'current' | 'toCome';

const DOT = 25;

/** A finished stage: a blue disc with a white check; current: a blue ring; to come: a grey ring. */
export function StageDot({ face }: { face: StageFace }): ReactElement {
  const testID = `stage-dot-${face}`;
  return (
    <Vector
      width={DOT}
      height={DOT}
      testID={testID}
      draw={({ Svg, Circle, Path }) => (
        <Svg width={DOT} height={DOT} viewBox="0 0 25 25" testID={testID}>
          {face === 'finished' ? (
            <>
              <Circle cx={12.5} cy={12.5} r={12.5} fill={colors.systemBlue} />
              <Path
                d="M7.2 12.8l3.6 3.6 7.2-7.4"
                stroke={colors.white}
                strokeWidth={2.2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </>
          ) : (
            <>
              <Circle cx={12.5} cy={12.5} r={12.5} fill={colors.white} />
              <Circle
                cx={12.5}
                cy={12.5}
                r={10.5}
                fill={colors.white}
                stroke={face === 'current' ? colors.systemBlue : colors.systemGrey4}
                strokeWidth={4}
              />
            </>
          )}
        </Svg>
      )}
    />
  );
}

/** Band height, the two label sizes and the label row's height. */
export interface StageHeaderSizes {
  band: number;
  labelSizes: [number, number];
  labelRow: number;
}

export const stageHeaderSizes = {
  standard: { band: 74, labelSizes: [13.5, 13.5], labelRow: 20 },
  big: { band: 94, labelSizes: [18.5, 18.5], labelRow: 30 },
} satisfies Record<string, StageHeaderSizes>;

export function StageHeader({
  labels,
  secondCurrent,
  sizes,
}: {
  labels: [string, string];
  /** False: the first stage is current and the second to come. True: the first finished, the second current. */
  secondCurrent: boolean;
  sizes: StageHeaderSizes;
}): ReactElement {
  const faces: [StageFace, StageFace] = secondCurrent ? ['finished', 'current'] : ['current', 'toCome'];
  const labelColours = [secondCurrent ? colors.systemBlue : colors.black, colors.black];
  return (
    <View style={[styles.band, { height: sizes.band }]} testID="stage-header">
      <View style={{ height: DOT + sizes.labelRow }}>
        <View
          style={[styles.line, { backgroundColor: secondCurrent ? colors.systemBlue : colors.systemGrey4 }]}
          testID="stage-line"
        />
        <View style={styles.stages}>
          {labels.map((label, i) => (
            <View key={label} style={styles.stage}>
              <StageDot face={faces[i]} />
              <View style={[styles.labelRow, { height: sizes.labelRow }]}>
                <Text
                  style={{ fontSize: sizes.labelSizes[i], color: labelColours[i] }}
                  testID={`stage-label-${label}`}
                >
                  {label}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, justifyContent: 'center' },
  line: { position: 'absolute', top: DOT / 2 - 1, height: 2, left: '25%', right: '25%' },
  stages: { flexDirection: 'row' },
  stage: { flex: 1, alignItems: 'center' },
  labelRow: { justifyContent: 'center' },
});
