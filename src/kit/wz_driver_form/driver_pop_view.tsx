/** The one overlay of a driver form: a wheel, the number choice or a date row's sheet. */
import type { ReactElement } from 'react';

import { useBackCloses } from '../overlay/back_closes';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import { WZCupertinoPicker } from '../wz_utils/picker/wz_cupertino_picker';
import { type DatePopType, type DateSheetBounds, isDatePopType } from './date_rows';
import { DriverPopType, drivingModels, politicalStatuses } from './driver_form_tables';
import { DateRowSheet, NumberChoice } from './driver_form_views';

/** What the overlay reads from a driver form's state and calls on it. */
export interface DriverPopHost {
  popType: DriverPopType;
  controllers: { cardNumController: TextEditingController };
  selectedDrivingModel: string;
  ocrIdcardNumber: string | undefined;
  closePop: () => void;
  chooseDrivingModel(value: string): void;
  takeRecognisedNumber: () => void;
  dateBounds(type: DatePopType): DateSheetBounds;
  chooseDate(type: DatePopType, date: Date): void;
}

/** A role's political-status wheel: the overlay it opens with, where it starts and what a pick does. */
export interface PartyWheel {
  type: DriverPopType.identity | DriverPopType.canParty;
  currentValue: string;
  choose: (value: string) => void;
}

export function DriverPopView({
  state,
  party,
  onTyped,
  numberSize,
}: {
  state: DriverPopHost;
  party: PartyWheel;
  /** A tap on the typed number (the number choice closes in any case). */
  onTyped?: () => void;
  numberSize?: number;
}): ReactElement | null {
  const type = state.popType;
  useBackCloses(type !== DriverPopType.none, state.closePop);
  switch (type) {
    case DriverPopType.none:
      return null;
    case party.type:
      return (
        <WZCupertinoPicker
          dataList={politicalStatuses}
          currentValue={party.currentValue}
          selectedCallBack={party.choose}
          dismiss={state.closePop}
        />
      );
    case DriverPopType.canDrive:
      return (
        <WZCupertinoPicker
          dataList={drivingModels}
          currentValue={state.selectedDrivingModel}
          selectedCallBack={(v) => state.chooseDrivingModel(v)}
          dismiss={state.closePop}
        />
      );
    case DriverPopType.selectedIdcardNumber:
      return (
        <NumberChoice
          typed={state.controllers.cardNumController.text}
          recognised={state.ocrIdcardNumber ?? ''}
          onTyped={onTyped}
          onRecognised={state.takeRecognisedNumber}
          onClose={state.closePop}
          size={numberSize}
        />
      );
    default:
      if (!isDatePopType(type)) return null;
      return (
        <DateRowSheet
          type={type}
          bounds={state.dateBounds(type)}
          onConfirm={(date) => state.chooseDate(type, date)}
          onCancel={state.closePop}
        />
      );
  }
}
