/**
 * The settlement-sheet list's search page ("搜索"): waybill code and reconciliation dates, with "重置" and
 * "确定". Date picks go into the caller's filter at once, the code on "确定"; the page pops with the same
 * filter, and back pops with nothing.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { CupertinoDatePickerSheet } from '#/kit/wz_utils/date_picker_sheet';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { UITextField } from '#/kit/wz_utils/ui_text_field';
import {
  boundedSheet,
  BoxPair,
  type DateSheetSpec,
  FilterFrame,
  filterStyles,
  orNone,
  Section,
  today,
} from '../filter/filter_frame';
import type { SettleListFilter } from './settle_list_filter';

/** Which date sheet is open. */
export enum SettleCreateTimeType {
  none = 'none',
  start = 'start',
  end = 'end',
}

export const settleCreateTimeTypeText = (t: SettleCreateTimeType) => `SettleCreateTimeType.${t}`;

export interface SettleListFilterProfile {
  labelFontSize: number;
  fieldFontSize: number;
  fieldHeight: number;
  /** The large-font sheets open on their own end of the range, else today. */
  ownEndOnly: boolean;
}

export const standardSettleListFilterProfile: SettleListFilterProfile = {
  labelFontSize: 15,
  fieldFontSize: 15,
  fieldHeight: 36,
  ownEndOnly: false,
};

export const bigSettleListFilterProfile: SettleListFilterProfile = {
  labelFontSize: 20,
  fieldFontSize: 19,
  fieldHeight: 40,
  ownEndOnly: true,
};

/** Where a date sheet opens and what it allows; today is no bound. */
export function settleListDateSheet(
  filter: SettleListFilter,
  side: SettleCreateTimeType.start | SettleCreateTimeType.end,
  profile: SettleListFilterProfile,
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

/** The page writes into the caller's filter: that object is what it hands back. */
const edit = (filter: SettleListFilter, patch: Partial<SettleListFilter>) =>
  void Object.assign(filter, patch);

export function useSettleListFilterPageState(
  filter: SettleListFilter,
  profile: SettleListFilterProfile,
  done: (result: SettleListFilter) => void,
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
        : settleListDateSheet(filter, createTimeType, profile),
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

export type SettleListFilterPageState = ReturnType<typeof useSettleListFilterPageState>;

export function SettleListFilterForm({
  filter,
  profile,
  onDone,
  testID,
}: {
  filter: SettleListFilter;
  profile: SettleListFilterProfile;
  onDone: (result: SettleListFilter) => void;
  testID: string;
}): ReactElement {
  const s = useSettleListFilterPageState(filter, profile, onDone);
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
      <Section caption="运单编号" size={profile.labelFontSize}>
        <View style={[filterStyles.field, { minHeight: profile.fieldHeight }]}>
          <UITextField
            controller={s.settleCode}
            placeholder="请输入完整运单编号（如VQ20200101010001）"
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
      <Section caption="对账时间" size={profile.labelFontSize}>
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

export function SettleListFilterView({
  filter,
  onDone,
}: {
  filter: SettleListFilter;
  onDone: (result: SettleListFilter) => void;
}): ReactElement {
  return (
    <SettleListFilterForm
      filter={filter}
      profile={standardSettleListFilterProfile}
      onDone={onDone}
      testID="settle-list-filter-page"
    />
  );
}
