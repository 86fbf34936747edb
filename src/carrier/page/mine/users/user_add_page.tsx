/** "新增用户": name, mobile number and identity-card number of a new company user; one state for both modes. */
import type { ReactElement } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  CustomizedTextInputFormatter,
  phoneNumberFormatters,
  type TextInputFormatter,
  TextInputRegExp,
  WZTextInputType,
} from '#/kit/wz_utils/form/text_input_formatters';
import { SeparatorType, UITextField } from '#/kit/wz_utils/form/ui_text_field';
import { type UserAddState, useUserAdd } from './use_user_add';
import { KeyboardDismissArea } from '#/kit/wz_utils/form/keyboard_dismiss_area';

/**
 * Shown below the three fields on each render, inside the same scroll view, so on a short screen
 * it scrolls with the form instead of staying pinned.
 */
export const ADD_USER_NOTE = '提示：用户新增成功后将承担公司相关权利和义务，请确认填写的手机号无误';
/**
 * Body text of the box that appears over the form while state.hint is set. It is separate from the
 * note above, which is read before submitting.
 */
export const ADDED_HINT = '用户新增成功，请先通知该用户完成线上个人实名后授权';

/**
 * A plain function that returns elements, called inside UserAddView's JSX and not mounted as a
 * component. A hook added here would therefore run as part of UserAddView's own hook order. The
 * limit and the placeholder are positional, while formatters and keyboard type are optional: the
 * name row passes neither and gets the default keyboard.
 */
function textfieldRow(
  controller: TextEditingController,
  title: string,
  focusNode: FocusNode,
  maxLength: number,
  placeholder: string,
  {
    inputFormatters,
    textInputType,
    testID,
  }: { inputFormatters?: TextInputFormatter[]; textInputType?: KeyboardTypeOptions; testID: string },
): ReactElement {
  // The star is part of the row, so each field built here is marked as required. The field's own
  // separator is turned off because the row draws its divider itself, one unit high and inset by
  // 10; leaving both on would give two lines. The row height is fixed at 44 even though the field
  // may use two text lines.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>
          <Text style={styles.star}>*</Text>
          {title}
        </Text>
        <View style={styles.fill}>
          <UITextField
            controller={controller}
            focusNode={focusNode}
            placeholder={placeholder}
            maxLength={maxLength}
            minLines={1}
            maxLines={2}
            inputFormatters={inputFormatters}
            keyboardType={textInputType ?? 'default'}
            separatorType={SeparatorType.none}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * An overlay drawn within the page, not a modal route. The X, 取消 and 确定 all call the same onClose,
 * so nothing here reports which one was pressed; the captions under the two buttons are the only
 * difference the user sees besides their look.
 */
function AddedHint({ onClose }: { onClose: () => void }): ReactElement {
  // Read through the hook so that the box is measured again when the window changes, for example
  // on rotation.
  const { width, height } = useWindowDimensions();
  // The box leaves 32 on each side and is capped for large screens. In a 390 x 844 window the
  // width is 326 and the height limit is min(640, 780) = 640; in a window 1024 wide the requested
  // width is 960, but maxWidth holds it at 500. The height follows the content between the 100 in
  // styles.box and that limit.
  return (
    <View style={styles.cover} testID="user-added-hint">
      <View
        style={[
          styles.box,
          { maxWidth: Math.min(500, width - 64), maxHeight: Math.min(640, height - 64), width: width - 64 },
        ]}
      >
        <View style={styles.hintHead}>
          <Text style={styles.hintTitle}>提示</Text>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} testID="user-added-hint-x">
            <Text style={styles.hintTitle}>X</Text>
          </Pressable>
        </View>
        <View style={styles.hintDivider} />
        <Text style={styles.hintText}>{ADDED_HINT}</Text>
        <View style={styles.hintButtons}>
          <View style={styles.hintColumn}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.hintButton, styles.outlined]}
            >
              <Text style={styles.outlinedText}>取消</Text>
            </Pressable>
            <Text style={styles.caption}>用户线上交易等权限受限</Text>
          </View>
          <View style={styles.hintColumn}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.hintButton, styles.filled]}
            >
              <Text style={styles.filledText}>确定</Text>
            </Pressable>
            <Text style={styles.caption}>可以正常使用功能</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Has no hooks of its own: text, focus, submission and the hint all come from the state object, so
 * the view can be given any object of that shape.
 */
function UserAddView({ state }: { state: UserAddState }): ReactElement {
  // The bar texts are only 14 high, so hitSlop widens the touch area by 8 on each side.
  const leading = (
    <Pressable accessibilityRole="button" onPress={state.cancel} hitSlop={8} testID="user-add-cancel">
      <Text style={styles.barButton}>取消</Text>
    </Pressable>
  );
  // The button has no disabled look or condition here; whatever a tap has to check first belongs
  // to state.addUser.
  const trailing = (
    <Pressable accessibilityRole="button" onPress={state.addUser} hitSlop={8} testID="user-add-submit">
      <Text style={styles.barButton}>提交</Text>
    </Pressable>
  );
  // The scroll view uses "handled" so that a tap on a control inside it reaches that control while
  // the keyboard is open, instead of being spent on closing the keyboard. The limits are 11, 20
  // and 18 characters; the name is the one field without a formatter. The hint comes after the
  // navigation page and outside it, so it is painted over the bar buttons as well as the form.
  return (
    <View style={styles.fill} testID="user-add">
      {navigationPage(
        <KeyboardDismissArea style={styles.fill} onDismiss={state.unfocus}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {textfieldRow(
              state.phoneController,
              '用户手机号',
              state.phoneNumbFocusNode,
              11,
              '请输入用户手机号',
              {
                inputFormatters: phoneNumberFormatters(),
                textInputType: 'number-pad',
                testID: 'user-add-mobile',
              },
            )}
            {textfieldRow(state.nameController, '用户姓名', state.nameFocusNode, 20, '请输入用户姓名', {
              testID: 'user-add-name',
            })}
            {textfieldRow(
              state.idCardController,
              '用户身份证号',
              state.idcardFocusNode,
              18,
              '请输入用户身份证号',
              {
                inputFormatters: [
                  new CustomizedTextInputFormatter(TextInputRegExp.regExp(WZTextInputType.idCard)),
                ],
                testID: 'user-add-idcard',
              },
            )}
            <Text style={styles.note}>{ADD_USER_NOTE}</Text>
          </ScrollView>
        </KeyboardDismissArea>,
        '新增用户',
        colors.systemBackground,
        { leading, trailing, isBottomInset: true },
      )}
      {state.hint ? <AddedHint onClose={state.closeHint} /> : null}
    </View>
  );
}

/**
 * Calls the hook once per mounted page and hands the result down, which keeps the form's state
 * tied to this mount.
 */
export function UserAddPage(): ReactElement {
  return <UserAddView state={useUserAdd()} />;
}

/**
 * The cover is positioned absolutely, so it takes no space from the page beneath and centres its
 * box. The hint buttons get their pill shape from a radius of 15, half their height of 30; change
 * the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barButton: { fontSize: 14, color: colors.systemBlue },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 16 },
  label: { width: 125, fontSize: 14, color: colors.secondaryLabel },
  star: { color: colors.systemRed },
  divider: { height: 1, marginLeft: 10, backgroundColor: colors.systemGroupedBackground },
  note: { fontSize: 15, color: colors.label, marginHorizontal: 16, marginTop: 20 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 16, minHeight: 100 },
  hintHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hintTitle: { fontSize: 16, color: colors.label },
  hintDivider: { height: 1, marginTop: 4, backgroundColor: colors.systemGroupedBackground },
  hintText: { marginVertical: 30, fontSize: 15, color: colors.label },
  hintButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  hintColumn: { alignItems: 'center' },
  hintButton: { width: 90, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.systemBlue },
  outlinedText: { color: colors.systemBlue, fontSize: 14 },
  filled: { backgroundColor: colors.systemBlue },
  filledText: { color: colors.white, fontSize: 14 },
  caption: { fontSize: 9, color: colors.label, marginTop: 4 },
});
