/** The deletion conditions page: an intro line, numbered conditions and "确认，下一步", drawn per role. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { WZNavigationPage } from '../wz_page/navigation_page';
import { Pressable } from '../wz_utils/press/press';
import type { DeletionCheckState } from './use_deletion_check';
import { KeyboardDismissArea } from '../wz_utils/form/keyboard_dismiss_area';

export type DeletionCondition = [number: string, title: string, explanation: string];

export interface DeletionNotesLook {
  intro: string;
  conditions: DeletionCondition[];
  /** The intro, titles and explanations. */
  text: number;
  button: number;
  /** The number badge: its side, corner radius and number size. */
  badge: { size: number; radius: number; text: number };
  /** The intro and conditions on a white card, or straight on the page under a 10-high gap. */
  card: boolean;
}

export function DeletionNotesLayout({
  state: s,
  look: l,
}: {
  state: DeletionCheckState;
  look: DeletionNotesLook;
}): ReactElement {
  const size = { fontSize: l.text };
  const badge = { width: l.badge.size, height: l.badge.size, borderRadius: l.badge.radius };
  return (
    <WZNavigationPage
      title="注销账号"
      backgroundColor={colors.systemGroupedBackground}
      testID="logout-hint-page"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View style={l.card ? styles.card : styles.plain}>
            <Text style={[styles.title, size]}>{l.intro}</Text>
            {l.conditions.map(([number, title, explanation]) => (
              <View key={number} style={styles.item} testID={`logoff-condition-${number}`}>
                <View style={[styles.badge, badge]} testID="logoff-badge">
                  <Text style={[styles.number, { fontSize: l.badge.text, lineHeight: l.badge.size }]}>
                    {number}
                  </Text>
                </View>
                <View style={styles.itemText}>
                  <Text style={[styles.itemTitle, size]}>{title}</Text>
                  <Text style={[styles.explanation, size]}>{explanation}</Text>
                </View>
              </View>
            ))}
          </View>
        </KeyboardDismissArea>
        <Pressable
          accessibilityRole="button"
          onPress={() => void s.next()}
          style={styles.button}
          testID="logoff-next"
        >
          <Text style={[styles.buttonText, { fontSize: l.button }]}>确认，下一步</Text>
        </Pressable>
      </ScrollView>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  plain: { paddingTop: 10 },
  title: { color: colors.label, fontWeight: '600', marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  badge: {
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    overflow: 'hidden',
  },
  number: { color: colors.white },
  itemText: { flex: 1 },
  itemTitle: { color: colors.label },
  explanation: { color: colors.secondaryLabel, marginTop: 4 },
  button: {
    marginTop: 30,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white },
});
