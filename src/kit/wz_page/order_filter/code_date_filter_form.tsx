/**
 * The search form of a list filtered by one code and a range of dates ("重置" and "确定"), for every role:
 * the caller names the two sections and the field's placeholder. Date picks go into the given filter at
 * once, the code on "确定"; the form hands back that same filter.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { CupertinoDatePickerSheet } from '../../wz_utils/picker/date_picker_sheet';
import { today } from '../../wz_utils/format/day_text';
import { TextEditingController } from '../../wz_utils/form/text_editing';
import { UITextField } from '../../wz_utils/form/ui_text_field';
import {
  boundedSheet,
  BoxPair,
  type DateSheetSpec,
  FilterFrame,
  filterStyles,
  orNone,
  Section,
} from './filter_frame';

/** A filter of one code and two optional local dates. */
export interface CodeDateFilterValue {
  settleCode: string | null;
  createTimeStart: Date | null;
  createTimeEnd: Date | null;
  readonly formattedCreateTimeStart: string | null;
  readonly formattedCreateTimeEnd: string | null;
  reset(): void;
}

/** Which date sheet is open. */
export enum SettleCreateTimeType {
  none = 'none',
  start = 'start',
  end = 'end',
}

export const settleCreateTimeTypeText = (t: SettleCreateTimeType) => `SettleCreateTimeType.${t}`;

export interface CodeDateFilterProfile {
  labelFontSize: number;
  fieldFontSize: number;
  fieldHeight: number;
  /** The sheets open on their own end of the range, else today (else on the other end first). */
  ownEndOnly: boolean;
}

export const standardCodeDateFilterProfile: CodeDateFilterProfile = {
  labelFontSize: 15,
  fieldFontSize: 15,
  fieldHeight: 36,
  ownEndOnly: false,
};

/** The form's texts. */
export interface CodeDateFilterLabels {
  code: string;
  codePlaceholder: string;
  dates: string;
}

/** Where a date sheet opens and what it allows; today is no bound. */
export function codeDateSheet(
  filter: CodeDateFilterValue,
  side: SettleCreateTimeType.start | SettleCreateTimeType.end,
  profile: CodeDateFilterProfile,
  now: Date = new Date(),
): DateSheetSpec {
  const other = (date: Date | null) => (profile.ownEndOnly ? null : date);
  if (side === SettleCreateTimeType.start) {
    return boundedSheet({
      title: '起始时间',
      dateTime: filter.createTimeStart ?? other(filter.createTimeEnd) ?? today(now),
      maximumDate: orNone(filter.createTimeEnd),
    });
  }
  return boundedSheet({
    title: '终止时间',
    dateTime: filter.createTimeEnd ?? other(filter.createTimeStart) ?? today(now),
    minimumDate: orNone(filter.createTimeStart),
  });
}

/** The form writes into the given filter: that object is what it hands back. */
const edit = (filter: CodeDateFilterValue, patch: Partial<CodeDateFilterValue>) =>
  void Object.assign(filter, patch);

export function useCodeDateFilterFormState<F extends CodeDateFilterValue>(
  filter: F,
  profile: CodeDateFilterProfile,
  done: (result: F) => void,
) {
  const [settleCode] = useState(() => new TextEditingController(filter.settleCode ?? ''));
  const [startText, setStartText] = useState(filter.formattedCreateTimeStart ?? '');
  const [endText, setEndText] = useState(filter.formattedCreateTimeEnd ?? '');
  const [createTimeType, setCreateTimeType] = useState(SettleCreateTimeType.none);

  const openDate = (side: SettleCreateTimeType) => {
    Keyboard.dismiss();
    setCreateTimeType(side);
  };

  return {
    filter,
    profile,
    settleCode,
    startText,
    endText,
    createTimeType,
    dismissKeyboard: () => Keyboard.dismiss(),
    openStartDate: () => openDate(SettleCreateTimeType.start),
    openEndDate: () => openDate(SettleCreateTimeType.end),
    dateSheet: (): DateSheetSpec | undefined =>
      createTimeType === SettleCreateTimeType.none
        ? undefined
        : codeDateSheet(filter, createTimeType, profile),
    confirmDate: (date: Date) => {
      if (createTimeType === SettleCreateTimeType.start) {
        edit(filter, { createTimeStart: date });
        setStartText(filter.formattedCreateTimeStart ?? '');
      } else if (createTimeType === SettleCreateTimeType.end) {
        edit(filter, { createTimeEnd: date });
        setEndText(filter.formattedCreateTimeEnd ?? '');
      }
    },
    closeDate: () => setCreateTimeType(SettleCreateTimeType.none),
    /** The typed code as it is: an empty field gives "". */
    confirm: () => {
      edit(filter, { settleCode: settleCode.text });
      done(filter);
    },
    reset: () => {
      filter.reset();
      done(filter);
    },
  };
}

export type CodeDateFilterFormState = ReturnType<typeof useCodeDateFilterFormState>;

export function CodeDateFilterForm<F extends CodeDateFilterValue>({
  filter,
  profile,
  labels,
  onDone,
  testID,
}: {
  filter: F;
  profile: CodeDateFilterProfile;
  labels: CodeDateFilterLabels;
  onDone: (result: F) => void;
  testID: string;
}): ReactElement {
  const s = useCodeDateFilterFormState(filter, profile, onDone);
  const fieldText = { fontSize: profile.fieldFontSize };
  const sheet = s.dateSheet();
  return (
    <FilterFrame
      testID={testID}
      onBodyPress={s.dismissKeyboard}
      buttonSize={profile.labelFontSize}
      onReset={s.reset}
      onConfirm={s.confirm}
      overlay={
        sheet ? (
          <CupertinoDatePickerSheet
            key={s.createTimeType}
            onConfirm={s.confirmDate}
            onCancel={s.closeDate}
            dateTime={sheet.dateTime}
            title={sheet.title}
            minimumDate={sheet.minimumDate}
            maximumDate={sheet.maximumDate}
            mode="date"
          />
        ) : null
      }
    >
      <Section caption={labels.code} size={profile.labelFontSize}>
        <View style={[filterStyles.field, { minHeight: profile.fieldHeight }]}>
          <UITextField
            controller={s.settleCode}
            placeholder={labels.codePlaceholder}
            textStyle={fieldText}
            placeholderStyle={fieldText}
            keyboardType="default"
            maxLines={1}
            autocorrect={false}
            showClearButton
            testID="filter-settle-code"
          />
        </View>
      </Section>
      <Section caption={labels.dates} size={profile.labelFontSize}>
        <BoxPair
          dash="—"
          size={profile.fieldFontSize}
          height={profile.fieldHeight}
          left={{
            text: s.startText,
            placeholder: '起始时间',
            onPress: s.openStartDate,
            testID: 'filter-start',
          }}
          right={{ text: s.endText, placeholder: '终止时间', onPress: s.openEndDate, testID: 'filter-end' }}
        />
      </Section>
    </FilterFrame>
  );
}
