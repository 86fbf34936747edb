/*
 * Renders the picture cell and the wheel picker with driver-form data and checks what each does at
 * its edges. The cell tests go through the image controller: its entities and its constructor flag
 * decide whether the add tile, and with it the slot's sample, appears. The picker tests confirm
 * without scrolling, so they check the value taken from the starting row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { WZImageController, type WZImageControlAssetEntity } from '../wz_image/image_controller';
import { MidWidget } from '../wz_image/mid_widget';
import { WZCupertinoPicker } from '../wz_utils/picker/wz_cupertino_picker';
import { politicalStatuses } from './driver_form_tables';
import { driverDocumentPlaceholder } from './driver_placeholders';

/**
 * Carries just a url, a status and `addListener`, hence the cast through `unknown`. `addListener`
 * returns an unsubscribe function, so a subscriber's clean-up has something to call.
 */
const stored = () =>
  ({
    url: 'http://f/1.png',
    status: null,
    addListener: () => () => undefined,
  }) as unknown as WZImageControlAssetEntity;

describe('the picture cell over a profile slot', () => {
  let library: ReturnType<typeof installFakePhotoLibrary>;
  beforeEach(() => (library = installFakePhotoLibrary()));
  afterEach(() => library.restore());

  it('a deleted picture brings back the add tile with the slot sample', () => {
    const controller = new WZImageController(true);
    // With a limit of one, the single stored picture fills the cell, which is why the sample is
    // absent until the removal.
    controller.option.apperanceOption.maxCount = 1;
    controller.option.apperanceOption.insertPlaceholder = driverDocumentPlaceholder(
      'cardPath1Images',
      'stretch',
    );
    controller.entities = [stored()];
    render(<MidWidget wzImageController={controller} />);
    expect(screen.queryByTestId('driver-document-sample')).toBeNull();
    // The removal comes from the controller and not from a press, so `act` flushes the redraw
    // before the queries below.
    act(() => controller.removeAssets(controller.entities));
    expect(screen.getByTestId('image-insert')).toBeTruthy();
    expect(screen.getByTestId('driver-document-sample')).toBeTruthy();
  });

  it('a read-only cell without a picture shows nothing', () => {
    render(<MidWidget wzImageController={new WZImageController(false)} testID="cell" />);
    expect(screen.queryByTestId('image-insert')).toBeNull();
    expect(screen.queryByTestId('image-tile')).toBeNull();
  });
});

describe('the wheel picker', () => {
  it.each([
    ['"群众" stands on the third row', '群众', '群众'],
    ['a value not listed: the first row', '无党派', '中共党员'],
  ])('"确定" before any turn: %s', (_, initial, passed) => {
    const picked = jest.fn();
    render(
      <WZCupertinoPicker
        dataList={politicalStatuses}
        currentValue={initial}
        selectedCallBack={picked}
        dismiss={() => undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    // '无党派' is not in the list, so the callback gets the first row, '中共党员', and not the value
    // passed in.
    expect(picked).toHaveBeenCalledWith(passed);
  });
});
