/**
 * The kit's text input. The page owns the controller and the focus node; the field turns an entry rule
 * into a character filter, runs the formatters on every edit, and adds the placeholder style, a prefix and
 * an optional clear button.
 */
import { type ElementRef, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { useListenable } from '../../state/change_notifier';
import { useComposition } from './composition';
import { Pressable } from '../press/press';
import type { FocusNode, TextEditingController } from './text_editing';
import {
  applyFormatters,
  CustomizedLengthTextInputFormatter,
  FilteringTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatters';
import { TextInput } from '../text/fixed_text';
import { Vector } from '../icons/vector';

/**
 * Each member needs either a pattern in `allowed` or a branch of its own in `formatter`. With
 * neither, the lookup yields undefined and building the filter throws as soon as a field uses the
 * rule.
 */
export enum EntryRules {
  letter = 'letter',
  number = 'number',
  letter_number = 'letter_number',
  letter_number_symbol = 'letter_number_symbol',
  ban_expression = 'ban_expression',
}

export enum SeparatorType {
  none = 'none',
}

/**
 * Partial because ban_expression works by removal and has no entry. Each pattern is one class
 * without anchors, so the filter judges characters singly and drops the misfits instead of
 * refusing the edit: "a1-b" becomes "a1b" under letter_number.
 */
const allowed: Partial<Record<EntryRules, RegExp>> = {
  [EntryRules.letter]: /[a-zA-Z]/,
  [EntryRules.number]: /[0-9]/,
  [EntryRules.letter_number]: /[a-zA-Z0-9]/,
  [EntryRules.letter_number_symbol]: /[a-zA-Z0-9_.,\-()/=+?!*;@#&:%[\]‘\\${}^|~\n\r\t ]/,
};

// Every UTF-16 unit outside these ranges goes, so emoji (surrogate pairs) always do.
const banned =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/;

/** The character filter of an entry rule: one formatter, or none. */
export function formatter(rule: EntryRules | undefined): TextInputFormatter[] {
  if (rule === undefined) return [];
  // `banned` names what must go, hence deny. It has no u flag, so the two halves of a surrogate
  // pair match separately and both are removed: "a😀b" leaves "ab".
  if (rule === EntryRules.ban_expression) return [FilteringTextInputFormatter.deny(banned)];
  // The `!` holds as long as ban_expression, handled above, is the sole rule without a pattern.
  return [FilteringTextInputFormatter.allow(allowed[rule]!)];
}

export type MainAxisAlignment = 'start' | 'center' | 'end';

export interface UITextFieldProps {
  textStyle?: TextStyle;
  placeholderStyle?: TextStyle;
  controller: TextEditingController;
  /**
   * Runs after the controller holds the new text, and only if the formatted text differs from the
   * old one. The built-in clear button calls `onClear` instead.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onClear?: () => void;
  maxLines?: number;
  minLines?: number;
  /**
   * Counted in user-perceived characters after the filters have run; text still being composed may
   * exceed it.
   */
  maxLength?: number;
  autocorrect?: boolean;
  enabled?: boolean;
  /**
   * When given, the box also gets a left padding of 8, which wins over a `paddingLeft` set here.
   */
  decoration?: ViewStyle;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Only the first hint reaches the input.
   */
  autofillHints?: TextInputProps['autoComplete'][];
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Replaces the filter of `entryRules` rather than adding to it; even an empty array switches
   * that rule off. `maxLength` still applies.
   */
  inputFormatters?: TextInputFormatter[];
  placeholder?: string;
  height?: number;
  prefixView?: ReactNode;
  showClearButton?: boolean;
  /**
   * Minimum height of the input itself, 20 by default; `minLines` overrides it.
   */
  minHeight?: number;
  entryRules?: EntryRules;
  separatorType?: SeparatorType;
  obscureText?: boolean;
  focusNode?: FocusNode;
  /**
   * Replaces the icon and also the built-in press handling: it must clear the controller itself,
   * and `onClear` is not called by the field.
   */
  clearButton?: ReactNode;
  /**
   * Vertical placement, since the outer box is a column; it shows when the box is taller than its
   * row.
   */
  mainAxisAlignment?: MainAxisAlignment;
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/**
 * `as const` keeps the literal types; widened to string, the values would not fit
 * `justifyContent`.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
const defaultFontSize = 15;

/** The height of one line of a field's text at `fontSize`. */
export const fieldLineHeight = (fontSize: number = defaultFontSize): number => Math.round(fontSize * 1.35);

/** Space above a field's first line inside its box. */
export const FIELD_TOP_INSET = 1;

function ClearIcon(): ReactElement {
  return (
    <Vector
      width={18}
      height={18}
      draw={({ default: Svg, Circle, Path }) => (
        <Svg width={18} height={18} viewBox="0 0 18 18">
          <Circle cx={9} cy={9} r={9} fill={colors.clearButton} />
          <Path d="M6 6 L12 12 M12 6 L6 12" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}

/**
 * Returns a new array when it adds the limit, leaving the caller's list untouched. Order matters:
 * with a digit filter and a limit of 11, "138 0000 0001" keeps all 11 digits, while limiting first
 * would cut it to "138 0000 00" and leave 9.
 */
function withLengthLimit(
  formatters: TextInputFormatter[],
  maxLength: number | undefined,
): TextInputFormatter[] {
  return maxLength === undefined
    ? formatters
    : [...formatters, new CustomizedLengthTextInputFormatter(maxLength)];
}

export function UITextField(props: UITextFieldProps): ReactElement {
  const { controller, focusNode } = props;
  // The text lives in the controller, not in React state, so what the input shows depends on this
  // subscription.
  useListenable(controller);
  const input = useRef<ElementRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  // A caret the field sets after a formatter rewrote the text; released at the next selection change.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();
  // The length limit comes after the filters, so that a paste with spaces or dashes keeps its digits.
  const formatters = withLengthLimit(props.inputFormatters ?? formatter(props.entryRules), props.maxLength);

  // Path of every native text change: derive a caret, run the formatters, store the result in the
  // controller, then notify. The old value has to be read before `setValue`, since formatters
  // return to it when they refuse an edit.
  const edit = (text: string, composing: boolean) => {
    const old = controller.value;
    // The change event carries no caret, so it is the old selection end moved by the growth in
    // length. Replacing "bc" in "abcd" by "x" gives 3 + 3 - 4 = 2, just after the "x". Without a
    // selection the old caret counts as being at the end.
    const caret = Math.max(0, (old.selection?.end ?? old.text.length) + text.length - old.text.length);
    const typed: TextEditingValue = { text, selection: { start: caret, end: caret }, isComposing: composing };
    const next = applyFormatters(formatters, old, typed);
    // Listeners on the controller see whether an input method is still composing.
    const value: TextEditingValue = {
      text: next.text,
      selection: next.selection ?? typed.selection,
      ...(composing ? { isComposing: true } : {}),
    };
    const changed = value.text !== old.text;
    controller.setValue(value);
    // The native input already shows the raw text, so its caret may not fit the rewritten one.
    // Typing "a" after "12" in a digit field gives "12" with the caret forced from 3 back to 2.
    // Text accepted as typed leaves the native caret alone.
    if (value.text !== text) setForcedSelection(value.selection);
    if (changed) props.onChanged?.(value.text);
  };
  // Runs the text through `edit` with composing off, so the formatters that let composing text
  // pass now apply. If the controller already holds that text, the growth is 0 and the caret
  // stays; `onChanged` then fires only if a formatter alters it.
  const composing = useComposition(input, (text) => edit(text, false));

  // The cleanup detaches the input on unmount and before another focus node takes over, so the
  // former node keeps no stale input.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const fontSize = props.textStyle?.fontSize ?? defaultFontSize;
  // Also the unit for `minLines` and `maxLines`: size 15 gives 20.25, rounded to 20, so three
  // lines mean a minimum of 60 or a maximum of 62.
  const lineHeight = fieldLineHeight(fontSize);
  // Without a keyboard type the field is multiline unless `maxLines` is exactly 1; with one, it is
  // single-line unless `maxLines` exceeds 1.
  const multiline = props.keyboardType === undefined ? props.maxLines !== 1 : (props.maxLines ?? 0) > 1;
  // A focused field shows the button even when empty; an unfocused one needs text.
  const showClear = props.showClearButton === true && (focused || controller.text !== '');

  // Bypasses `edit`, so neither the formatters nor `onChanged` run here.
  const clear = () => {
    controller.clear();
    props.onClear?.();
  };

  return (
    <View
      style={[
        styles.outer,
        props.height !== undefined && { height: props.height },
        props.decoration,
        props.decoration !== undefined && { paddingLeft: 8 },
        { justifyContent: justify[props.mainAxisAlignment ?? 'center'] },
      ]}
    >
      <View style={styles.row}>
        {props.prefixView !== undefined ? <View style={styles.prefix}>{props.prefixView}</View> : null}
        <TextInput
          ref={input}
          testID={props.testID}
          value={controller.text}
          selection={forcedSelection}
          onSelectionChange={(e) => {
            const { start, end } = e.nativeEvent.selection;
            // Keeps the controller's caret current, because `edit` computes the next caret from
            // it.
            controller.setValue({ text: controller.text, selection: { start, end } });
            // A selection prop left in place would pin the caret and keep the user from moving it.
            if (forcedSelection) setForcedSelection(undefined);
          }}
          onChangeText={(text) => edit(text, composing.current)}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          onPressIn={props.onTap}
          onSubmitEditing={props.onSubmitted ? () => props.onSubmitted?.(controller.text) : undefined}
          placeholder={props.placeholder}
          placeholderTextColor={(props.placeholderStyle?.color as string) ?? colors.placeholderText}
          style={[
            styles.input,
            { fontSize, lineHeight, minHeight: props.minHeight ?? 20 },
            props.minLines !== undefined && { minHeight: props.minLines * lineHeight },
            (props.maxLines ?? 0) > 1 && { maxHeight: props.maxLines! * lineHeight + 2 },
            { color: colors.label },
            props.textStyle,
            controller.text === '' && props.placeholderStyle?.fontSize !== undefined
              ? { fontSize: props.placeholderStyle.fontSize }
              : null,
          ]}
          returnKeyType={props.textInputAction}
          autoComplete={props.autofillHints?.[0]}
          editable={props.enabled !== false && props.readOnly !== true}
          keyboardType={props.keyboardType ?? 'default'}
          multiline={multiline}
          numberOfLines={props.maxLines !== undefined && props.maxLines > 1 ? props.maxLines : undefined}
          autoCorrect={props.autocorrect ?? true}
          secureTextEntry={props.obscureText === true}
          underlineColorAndroid="transparent"
        />
        {showClear ? (
          <Pressable
            onPress={props.clearButton !== undefined ? undefined : clear}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID={props.testID ? `${props.testID}-clear` : 'text-field-clear'}
          >
            {props.clearButton ?? <ClearIcon />}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { paddingRight: 10, minWidth: 8, minHeight: 8, justifyContent: 'center' },
  // minWidth: a long value scrolls inside the field rather than widening it past its row.
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: FIELD_TOP_INSET,
    margin: 0,
    borderWidth: 0,
  },
  clear: { paddingHorizontal: 6, minWidth: 8, minHeight: 8, justifyContent: 'center' },
});
