/** Phones: a hidden text of the given width is laid out once and its lines counted. */
import { StyleSheet, View } from 'react-native';

import { insertOverlay } from '../../overlay/overlay_store';
import { Text } from './fixed_text';
import type { TextMeasurer } from './text_measure_types';

export const defaultTextMeasurer: TextMeasurer = {
  // The promise settles from the layout event, so it stays open until the hidden text has been
  // laid out.
  measure: (text, fontSize, maxWidth) =>
    new Promise((resolve) => {
      const entry = insertOverlay(
        () => (
          <View style={styles.hidden} pointerEvents="none">
            <Text
              style={{ fontSize, width: maxWidth }}
              onTextLayout={(e) => {
                const lines = e.nativeEvent.lines;
                entry.remove();
                resolve({
                  exceeds: lines.length > 1,
                  height: lines.reduce((sum, line) => sum + line.height, 0),
                });
              }}
            >
              {text}
            </Text>
          </View>
        ),
        { unseen: true },
      );
    }),
};

/**
 * Absolute and transparent: the text is still laid out, but it is not seen and does not push its
 * siblings.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
