/** The demand form: the two place rows, goods, tonnage, note and "找车"; one component for both modes. */
import { type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { colors } from '#/kit/theme';
import { Text, TextInput } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { useFindCar } from '../../app/find_car_change_notifier';
import { type FindCarFormState, NOTE_LIMIT, WEIGHT_FORMATTERS } from './find_car_form_state';
import { WillIcon, type WillIconName } from './will_icons';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';
import { useListenable } from '#/kit/state/change_notifier';

/** The goods sheet; its code comes with its first opening. A failed load shows the network message. */
const itemsPage = codeDoor(() => import('./items_page'));
/**
 * Hands the sheet the names chosen so far and resolves to a whole new list, or to undefined when
 * there is no choice to apply.
 */
const openItemsPage = (items: readonly string[]): Promise<string[] | undefined> =>
  itemsPage.run((m) => m.showItemsPage(items));

/**
 * The two modes differ in these callbacks: FindCar opens the address page or publishes, while
 * UnFindCar passes one consent request for all three. The goods row is not among them, so its
 * sheet opens in both modes.
 */
export interface FindCarFormActions {
  onLoad: () => void;
  onUnload: () => void;
  onPublish: () => void;
}

/**
 * A row that is tapped, not typed in. An empty `value` means nothing is chosen yet and shows the
 * hint; the text's test id follows the row's, so "find-car-load" gives "find-car-load-text".
 */
function ReadRow({
  icon,
  title,
  hint,
  value,
  onTap,
  testID,
}: {
  icon: WillIconName;
  title: string;
  hint: string;
  value: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // Later entries win in a style array, so `hint` replaces just the colour of `value` and keeps
  // its size and flex.
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID} accessibilityRole="button">
      <WillIcon name={icon} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.value, value === '' && styles.hint]} numberOfLines={1} testID={`${testID}-text`}>
        {value === '' ? hint : value}
      </Text>
    </Pressable>
  );
}

/**
 * Draws from two sources: the places come from the hook, the goods, weight and note from the
 * `form` its parent holds in state, so that input does not depend on this component staying
 * mounted.
 */
export function FindCarForm({
  form,
  actions,
}: {
  form: FindCarFormState;
  actions: FindCarFormActions;
}): ReactElement {
  // The rows show `shownName`, but publishing tests `fullName` and sends the province, city and
  // area values.
  const places = useFindCar();
  // Needed for the goods row: setBreeds notifies, and without this the new names would be stored
  // but not drawn. setNote does not notify, so typing a note causes no redraw from here.
  useListenable(form);
  // With keyboardShouldPersistTaps="handled" a tap that a child handles leaves the keyboard up, so
  // each row and the button must close it themselves.
  const closeKeyboard = () => Keyboard.dismiss();
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      onTouchStart={undefined}
      testID="find-car-form"
    >
      <KeyboardDismissArea style={styles.body}>
        <ReadRow
          icon="load"
          title="装点"
          hint="点此选择装点"
          value={places.selectloadAddress.shownName}
          onTap={() => {
            closeKeyboard();
            // In FindCar this sets the current side to '0' before the address page is pushed.
            actions.onLoad();
          }}
          testID="find-car-load"
        />
        <ReadRow
          icon="unload"
          title="卸点"
          hint="点此选择卸点"
          value={places.selectunLoadAddress.shownName}
          onTap={() => {
            closeKeyboard();
            // The same address page serves this row with side '1'; swapping the two callbacks
            // would put the choice in the other place.
            actions.onUnload();
          }}
          testID="find-car-unload"
        />
        <ReadRow
          icon="goods"
          title="货物"
          hint="点此选择货物"
          value={form.breed}
          onTap={() => {
            closeKeyboard();
            void openItemsPage(form.breedList).then((chosen) => {
              // Only undefined stops here. An empty array is truthy, so unselecting all goods goes
              // through and brings the hint back.
              if (!chosen) return;
              // Replaces the list rather than adding to it: ['螺纹钢', '盘螺'] shows as "螺纹钢,盘螺",
              // whatever was there before.
              form.setBreeds(chosen);
            });
          }}
          testID="find-car-goods"
        />
        <View style={styles.row}>
          <WillIcon name="weight" />
          <Text style={styles.rowTitle}>吨位</Text>
          <View style={styles.flex}>
            <UITextField
              controller={form.weight}
              placeholder="点此填写吨位"
              keyboardType="decimal-pad"
              inputFormatters={WEIGHT_FORMATTERS}
              separatorType={undefined}
              testID="find-car-weight"
            />
          </View>
          <Text style={styles.unit}>吨</Text>
        </View>
        <View style={styles.noteRow}>
          <WillIcon name="note" />
          <View style={styles.noteBox}>
            <TextInput
              style={styles.note}
              multiline
              maxLength={NOTE_LIMIT}
              placeholder="您可以在这里输入备注"
              placeholderTextColor={colors.placeholderText}
              defaultValue={form.note.text}
              onChangeText={(text) => form.setNote(text)}
              testID="find-car-note"
            />
          </View>
        </View>
        <View style={styles.publish}>
          <UITextButton
            title="找车"
            fontSize={14}
            textColor={colors.white}
            color={colors.systemBlue}
            borderRadius={5}
            onPressed={() => {
              closeKeyboard();
              // No values are passed: in FindCar the callback runs form.publish, which reads the
              // form itself and stops silently when a place, the goods or the weight is empty. The
              // note may stay empty.
              actions.onPublish();
            }}
            testID="find-car-publish"
          />
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  body: { paddingTop: 10, paddingBottom: 40 },
  flex: { flex: 1 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: 15, color: colors.label, width: 40 },
  value: { flex: 1, fontSize: 15, color: colors.label },
  hint: { color: colors.placeholderText },
  unit: { fontSize: 15, color: colors.label },
  noteRow: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: 15,
    gap: 10,
    marginTop: 10,
  },
  noteBox: {
    flex: 1,
    height: 100,
    borderWidth: 1,
    borderColor: colors.systemGrey4,
    borderRadius: 4,
    padding: 6,
  },
  note: { flex: 1, fontSize: 13, color: colors.label, textAlignVertical: 'top' },
  publish: { height: 44, marginHorizontal: 20, marginTop: 30 },
});
