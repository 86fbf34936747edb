/** The dispatch-plates page's body in either font state. */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { useListenable } from '#/kit/state/change_notifier';
import type { CarItem } from '../../model/car_item';
import { type PlaceSizes, QuotePlaces } from './quote_places';
import type { QuotedCarState } from './use_quoted_car_state';

/**
 * Font sizes that vary with the font state; `section` also serves the plate header and its add
 * button. `places` is passed on whole to `QuotePlaces`.
 */
export interface QuotedCarSizes {
  section: number;
  paste: number;
  plate: number;
  button: number;
  places: PlaceSizes;
}

export const standardQuotedCarSizes: QuotedCarSizes = {
  section: 17,
  paste: 15,
  plate: 16,
  button: 17,
  places: { warehouse: 16, place: 16, address: 15, goods: 15, showWarehouse: true, gap: '  ' },
};

/**
 * The steps are not uniform: section titles grow by 5, plates and the button by 4, the paste field
 * by 3. The warehouse line is left out here.
 */
export const bigQuotedCarSizes: QuotedCarSizes = {
  section: 22,
  paste: 18,
  plate: 20,
  button: 21,
  places: { warehouse: 21, place: 21, address: 20, goods: 20, showWarehouse: false, gap: '  ' },
};

/**
 * The text promises recognition on both blur and enter. The layout keeps that by having
 * `onSubmitted` merely drop the focus, so enter takes the same path as leaving the field.
 */
export const PASTE_PLACEHOLDER =
  '请粘贴或输入整段车牌信息，并以逗号分隔开，失去焦点或输入回车识别，如：沪A23456，湘D23456';

/**
 * Gives each entry object a stable number for use as a React key. The map holds its entries
 * weakly, so a deleted entry can be garbage-collected along with its number.
 */
const ids = new WeakMap<CarItem, number>();
let nextId = 1;
/**
 * Identity counts, not the plate text, so two blank entries still get different keys. With entries
 * numbered 1, 2 and 3, deleting the second leaves 1 and 3, and the third row keeps its own text
 * field. An index as key would hand it the deleted row's field. If an entry is replaced by a new
 * object, its row is mounted afresh.
 */
function idOf(entry: CarItem): number {
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}

/**
 * Listens to the controller in a component of its own, so typing redraws the counter without
 * redrawing the whole page. The 200 must match the `maxLength` of the paste field.
 */
function PasteCounter({ controller }: { controller: TextEditingController }): ReactElement {
  useListenable(controller);
  return <Text style={styles.counter}>{`${controller.text.length}/200`}</Text>;
}

/**
 * One plate with its field, delete button and error line. The row owns the text controller and
 * focus node, while the entry itself belongs to `state`, which is told of each edit through
 * `onPlateChanged`.
 */
function PlateRow({
  state,
  entry,
  canDelete,
  fontSize,
}: {
  state: QuotedCarState;
  entry: CarItem;
  canDelete: boolean;
  fontSize: number;
}): ReactElement {
  // The initialiser runs once per mount, and a missing plate starts as an empty text. A later
  // change to `entry.license` from outside does not reach the field; only a new entry object, and
  // so a new key, does.
  const [controller] = useState(() => new TextEditingController(entry.license ?? ''));
  const [focus] = useState(() => new FocusNode());
  // An entry listed in `focusOnShow` takes the focus once. It is removed before the request, so a
  // later run of this effect cannot pull the focus back from another field.
  useEffect(() => {
    if (state.focusOnShow.has(entry)) {
      state.focusOnShow.delete(entry);
      focus.requestFocus();
    }
  }, [state, entry, focus]);
  // `isDel` switches the row between the fixed-width field with a delete button and the full-width
  // one without. The error needs `islicense` to be exactly false, so an entry that has not been
  // checked yet shows none.
  return (
    <View style={styles.plateRow} testID="plate-row">
      <View style={styles.plateLine}>
        <View style={entry.isDel ? styles.filled : styles.untouched}>
          <UITextField
            controller={controller}
            focusNode={focus}
            onChanged={(text) => state.onPlateChanged(entry, text)}
            placeholder="请输入车牌号"
            maxLength={8}
            maxLines={1}
            autocorrect={false}
            textStyle={{ fontSize }}
            height={entry.isDel ? undefined : 50}
            testID="plate-field"
          />
        </View>
        {entry.isDel && canDelete ? (
          <Pressable
            repeats
            onPress={() => state.onDelete(entry)}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="plate-delete"
          >
            <View style={styles.deleteMark}>
              <Text style={styles.deleteText}>×</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {entry.islicense === false ? (
        <Text style={styles.error} testID="plate-error">
          车牌号不符合规范，请重新输入
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lays out the places, the paste box, the plate rows and the submit button, which stays below the
 * scrolling part. Pasted text and plates both live in `state`, so recognition can rebuild the rows
 * without this component taking part.
 */
export function QuotedCarLayout({
  state,
  sizes,
  testID,
}: {
  state: QuotedCarState;
  sizes: QuotedCarSizes;
  testID: string;
}): ReactElement {
  const data = state.model?.data;
  const section = [styles.section, { fontSize: sizes.section }];
  // With a single entry left, no row offers deletion, so the buttons cannot empty the list.
  const many = state.entries.length > 1;
  // `keyboardShouldPersistTaps="handled"` lets a tap on the add or delete button work while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <WZNavigationPage
      title="报价派车"
      backgroundColor={colors.systemGroupedBackground}
      isBottomInset
      testID={testID}
    >
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={section}>装卸信息</Text>
        <QuotePlaces loads={data?.loadList} unloads={data?.unloadList} sizes={sizes.places} />
        <Text style={section}>派车信息</Text>
        <View style={styles.pasteBox}>
          <UITextField
            controller={state.paste}
            focusNode={state.pasteFocus}
            onTap={state.onPasteTap}
            onSubmitted={() => state.pasteFocus.unfocus()}
            placeholder={PASTE_PLACEHOLDER}
            maxLength={200}
            maxLines={6}
            minLines={3}
            textStyle={{ fontSize: sizes.paste }}
            height={160}
            mainAxisAlignment="start"
            testID="plate-paste"
          />
          <PasteCounter controller={state.paste} />
        </View>
        <View style={styles.header}>
          <Text style={{ fontSize: sizes.section, color: colors.label }}>车牌号</Text>
          <Pressable onPress={state.onAdd} hitSlop={8} testID="plate-add">
            <Text style={{ fontSize: sizes.section, color: colors.systemBlue }}>新增车牌号</Text>
          </Pressable>
        </View>
        <View style={styles.plates}>
          {state.entries.map((e) => (
            <PlateRow key={idOf(e)} state={state} entry={e} canDelete={many} fontSize={sizes.plate} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <UITextButton
          title="提交"
          fontSize={sizes.button}
          textColor={colors.white}
          color={colors.systemBlue}
          filled
          onPressed={() => void state.onSubmit()}
          testID="plate-submit"
        />
      </View>
    </WZNavigationPage>
  );
}

/**
 * `untouched` fills the line, while `filled` is held to a width of 200, which leaves room at the
 * right for the delete button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  section: { color: colors.label, marginTop: 14, marginBottom: 8 },
  pasteBox: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.systemGrey4,
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 4,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.secondaryLabel },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  plates: { backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 12 },
  plateRow: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  plateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  untouched: { flex: 1 },
  filled: { width: 200, minHeight: 36, justifyContent: 'center' },
  delete: { width: 25, height: 35, alignItems: 'center', justifyContent: 'center' },
  deleteMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.systemRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: 16, lineHeight: 18 },
  error: { color: colors.systemRed, fontSize: 13, marginTop: 2 },
  foot: { padding: 12, backgroundColor: colors.white },
});
