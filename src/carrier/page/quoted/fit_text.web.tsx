/**
 * One line of text that shrinks to fit its width, down to a smallest size. The browser has no font
 * fitting: the text is measured at its full size off screen and scaled to the width it is given.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { FitTextProps } from './fit_text_types';

export function FitText({ children, fontSize, minFontSize, style, testID }: FitTextProps): ReactElement {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const size =
    room > 0 && natural > room ? Math.max(minFontSize, Math.floor((fontSize * room) / natural)) : fontSize;
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View style={styles.natural} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          <Text style={[style, { fontSize }]} numberOfLines={1}>
            {children}
          </Text>
        </View>
      </View>
      <Text style={[style, { fontSize: size }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 10000, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start' },
});
