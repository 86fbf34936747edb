/** The rows of a role's developer page: a tappable title with a value and an arrow, a text field, a group. */
import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text, TextInput } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '../../wz_utils/views/rows';

/**
 * The value box keeps its width of 100 even without a value, so titles end at the same place in
 * each such row. A longer value is cut to one line. The `testID` is built from the title, so two
 * rows with one title cannot be told apart by it.
 */
export function _DevelopRowView({
  title,
  value,
  onTap,
}: {
  title: string;
  value?: string;
  onTap: () => void;
}): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`develop-row-${title}`}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </Text>
      </View>
      <CupertinoDisclosureIndicator />
    </Pressable>
  );
}

/**
 * `value` only seeds the field: after the first render the text lives here, and a later change of
 * the prop does not show. A caller that wants to replace the text has to remount the row, for
 * example with a new `key`.
 */
export function TextFieldRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState(value);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={(t) => {
          // The local state keeps the typed text on screen even when the caller does not pass it
          // back; `onChange` gets every edit, not just the finished text.
          setText(t);
          onChange(t);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={title}
        testID={`develop-field-${title}`}
      />
    </View>
  );
}

/**
 * `children` must be an array, which JSX gives for two or more children; a single one would arrive
 * bare and have no `map`. A separator goes above each child but the first, so three children get
 * two. A null child still gets its wrapper and separator. Keys are positions, so a text field's
 * state stays with its place when the rows are reordered. A missing or empty header leaves a gap
 * of 20 instead.
 */
export function Section({ header, children }: { header?: string; children: ReactNode[] }): ReactElement {
  return (
    <View style={styles.section}>
      {header ? <Text style={styles.header}>{header}</Text> : <View style={styles.noHeader} />}
      <View style={styles.group}>
        {children.map((child, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.separator} /> : null}
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The separator's left margin equals the row's left padding, so the line starts under the title;
 * change both together.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16 },
  noHeader: { height: 20 },
  header: { fontSize: 13, color: colors.secondaryLabel, marginTop: 24, marginBottom: 6, marginLeft: 16 },
  group: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.secondarySystemGroupedBackground },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginLeft: 16 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 10 },
  pressed: { backgroundColor: colors.systemGrey4 },
  title: { flex: 1, fontSize: 16, color: colors.label },
  valueBox: { width: 100, alignItems: 'flex-end' },
  value: { fontSize: 14, color: colors.inactiveGray, textAlign: 'right' },
  field: { flex: 2, fontSize: 14, color: colors.label, textAlign: 'right', paddingVertical: 10 },
});
