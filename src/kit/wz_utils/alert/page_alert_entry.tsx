/**
 * A page's full-screen alert: built once per page, laid over the whole screen on demand and removed by
 * each of its buttons before the button acts, or with the page. A tap on the backdrop does nothing.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { insertOverlay, type OverlayEntry, type OverlayOptions } from '../../overlay/overlay_store';
import { colors } from '../../theme';
import { CustomAlert } from './custom_alert';
import { Text } from '../text/fixed_text';

export interface AlertLook {
  lines: string[];
  fontSize: number;
  primary: [label: string, action: () => void];
  secondary?: [label: string, action: () => void];
  testID: string;
}

export class SettingAlert {
  private entry: OverlayEntry | undefined;

  /** `layer` "modal" lays the alert also over a sheet opened before it. */
  constructor(
    private readonly look: () => AlertLook,
    private readonly layer: OverlayOptions['layer'] = 'page',
  ) {}

  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  show(): void {
    if (this.shown) return;
    this.entry = insertOverlay(() => this.render(), { layer: this.layer });
  }

  remove(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.remove();
  }

  private render(): ReactElement {
    const look = this.look();
    return (
      <CustomAlert
        onDismiss={() => this.remove()}
        textView={
          <View style={styles.text}>
            {look.lines.map((line) => (
              <Text key={line} style={[styles.line, { fontSize: look.fontSize }]}>
                {line}
              </Text>
            ))}
          </View>
        }
        primaryButtonLabel={look.primary[0]}
        primaryAction={look.primary[1]}
        secondaryButtonLabel={look.secondary?.[0]}
        secondaryAction={look.secondary?.[1]}
        testID={look.testID}
      />
    );
  }
}

/** One alert for the life of the page; it leaves with the page. */
export function useSettingAlert(look: () => AlertLook, layer?: OverlayOptions['layer']): SettingAlert {
  const [alert] = useState(() => new SettingAlert(look, layer));
  useEffect(() => () => alert.remove(), [alert]);
  return alert;
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 4 },
  line: { textAlign: 'center', color: colors.label },
});
