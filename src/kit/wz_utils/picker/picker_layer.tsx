/**
 * One layer over the whole page, its bar included, while a picker is open: a tap on the backdrop and the
 * back button close it.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { insertOverlay } from '../../overlay/overlay_store';
import { Pressable } from '../press/press';

/** Lays `content` over the page while `open` is not undefined; a new `open` builds a new layer. */
export function usePickerLayer(
  open: string | undefined,
  content: () => ReactElement | null,
  close: () => void,
  testID: string,
): void {
  useEffect(() => {
    if (open === undefined) return;
    const entry = insertOverlay(
      () => (
        <View style={StyleSheet.absoluteFill} testID={testID}>
          {/* Above the sheets' own backdrops: the page's bar is covered too. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
          {content()}
        </View>
      ),
      { tiedToRoute: true, onBack: close },
    );
    return () => entry.remove();
    // The layer reads the latest content on each of its builds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}
