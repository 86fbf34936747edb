/** The in-transit card's track column: the turning ring, the "查看"/"设置" button and the status text. */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CircleView } from './circle_view';
import { LocationLeve, permissionStatus, requestTrackPermission, trackLook } from './track_permission';

export function TrackColumn({ onAsked }: { onAsked?: () => void }): ReactElement {
  // Until the answer arrives the column shows the "设置" look, and a tap in that time already asks.
  const [level, setLevel] = useState(LocationLeve.noPermissionGranted);
  useEffect(() => {
    // The level is read once per mount. The flag drops an answer that comes after the column has
    // gone.
    let live = true;
    void permissionStatus().then((l) => {
      if (live) setLevel(l);
    });
    return () => {
      live = false;
    };
  }, []);
  const look = trackLook(level);
  const tap = () => {
    // Only the level without permission has something to ask for; at the other two a tap ends
    // here.
    if (level !== LocationLeve.noPermissionGranted) return;
    void requestTrackPermission().then((how) => {
      // The iOS branch answers 'settings' and does not call `onAsked`.
      if (how === 'asked') onAsked?.();
    });
  };
  return (
    <View style={styles.trackColumn} testID="track-column">
      <View style={styles.ringBox}>
        <CircleView color={look.ring} />
        <Pressable onPress={tap} style={styles.trackButton} accessibilityRole="button" testID="track-button">
          <Text style={styles.trackButtonText}>{look.label}</Text>
        </Pressable>
      </View>
      <Text style={[styles.trackText, { color: look.textColor }]} testID="track-text">
        {look.text}
      </Text>
    </View>
  );
}

/**
 * `ringBox` repeats the 59 that `CircleView` works out for itself, so the two must change
 * together. The button spans 5 to 55, inside the ring's inner edge at 1 to 58.
 */
const styles = StyleSheet.create({
  trackColumn: { width: 90, alignItems: 'center', marginLeft: 8 },
  ringBox: { width: 59, height: 59 },
  trackButton: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackButtonText: { color: colors.white, fontSize: 15 },
  trackText: { fontSize: 12, textAlign: 'center', marginTop: 10, width: 90 },
});
