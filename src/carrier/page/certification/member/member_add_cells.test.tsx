/*
 * Renders the certification cells over a real page state and checks label widths, tap targets,
 * required marks, toggles and the permit's photo grid. The qualification block is drawn through a
 * small wrapper that listens to the state, so a press changes the state and the next render shows
 * it. A fake photo library is installed before each test and restored after it, and image errors
 * are silenced for the whole suite. The two font variants differ in the state's constructor flag
 * and in the cell profile, which a test has to choose to match.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { imageErrorSink } from '#/kit/wz_image/image_errors';
import { WzQuicklook } from '#/kit/wz_quicklook/wz_quicklook';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { PickerField } from '#/kit/wz_utils/form/form_step_parts';
import { useListenable } from '#/kit/state/change_notifier';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { VQImageController, UploadDir } from '../../../utils/vq_image_upload';
import {
  bigCells,
  CertificateInformation,
  FitSelectionCell,
  ImageCellRow,
  NormalCell,
  SelectionCell,
  standardCells,
  ThreeBusinessSelection,
  ThreeCarSelection,
} from './member_add_cells';
import { MemberAddPageState } from './use_member_add_page_state';

/**
 * The sink is a shared object, so its real reporter is kept here and put back after the last test.
 */
const realSink = imageErrorSink.report;
let library: ReturnType<typeof installFakePhotoLibrary>;
// The picture addresses used below are not served by this suite, so failures to load them are
// swallowed instead of being reported.
beforeAll(() => void (imageErrorSink.report = () => undefined));
afterAll(() => void (imageErrorSink.report = realSink));
beforeEach(() => void (library = installFakePhotoLibrary()));
afterEach(() => library.restore());

/** A box's width; for a label column the least one, wider only for a label that does not fit it. */
const width = (testID: string) => {
  // The minimum comes first because a label column may grow with its text. A box with a fixed
  // width, such as the permit grid, has no minimum and falls through to width.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.minWidth ?? style.width;
};

/**
 * Subscribing here matters: the selection rows take plain values from the state and do not listen
 * to it, so without this a toggle would change the state but not the screen.
 */
function Qualification({ state, big = false }: { state: MemberAddPageState; big?: boolean }) {
  useListenable(state);
  return (
    <>
      <ThreeBusinessSelection state={state} />
      <ThreeCarSelection state={state} />
      <CertificateInformation state={state} />
      <ImageCellRow
        state={state}
        controller={state.imageController}
        profile={big ? bigCells : standardCells}
      />
    </>
  );
}

describe('row cells', () => {
  it.each([
    ['道路运输经营许可证号', 150, 210],
    ['道路许可证起始日期', 150, 210],
    // The large-font column holds six characters of 20 points and a gap, the permit labels ten.
    ['税号', 120, 130],
  ])('%s gets a label column %p wide, %p in large font', (label, standard, big) => {
    // The field is a dummy, since only the label column is measured. The standard width is read
    // from a normal cell and the large one from a selection cell, so both kinds are covered.
    const field = <Text>x</Text>;
    const normal = render(<NormalCell label={label} field={field} profile={standardCells} />);
    expect(width(`cell-label-${label}`)).toBe(standard);
    normal.unmount();
    render(<SelectionCell label={label} field={field} onOpen={undefined} profile={bigCells} />);
    expect(width(`cell-label-${label}`)).toBe(big);
  });
});

describe('selection rows', () => {
  const value = <PickerField value="" placeholder="请选择" size={15} testID="pick" />;
  it.each([
    ['the label', 'cell-label-成立日期'],
    ['the value', 'pick'],
    ['the chevron', 'disclosure-indicator'],
  ])('a tap on %s opens the picker', (_, target) => {
    const onOpen = jest.fn();
    render(<SelectionCell label="成立日期" field={value} onOpen={onOpen} profile={standardCells} />);
    // The first match is pressed, and the press has to reach the row's handler from whichever part
    // was touched. Exactly one call shows that nested parts do not fire it twice.
    fireEvent.press(screen.getAllByTestId(target)[0]);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a locked row shows no chevron and is no button', () => {
    // A row is locked by leaving onOpen undefined; there is no separate flag. No label is passed
    // either, so the test ID shows that this cell brings its own.
    render(<FitSelectionCell field={value} onOpen={undefined} profile={standardCells} />);
    expect(screen.queryByTestId('disclosure-indicator')).toBeNull();
    expect(screen.getByTestId('cell-收款银行').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('qualification cells', () => {
  // Only transport type 1 drops the marks. Types 0 and 2 both include road vehicles and keep all
  // four.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('carType %p: the four required marks shown %p', (carType, marked) => {
    const state = new MemberAddPageState(false);
    state.memberAddChange.setCarType(carType);
    render(<Qualification state={state} />);
    for (const label of ['业务类型', '主要车型', '法人身份证', '道路运输许可证'])
      expect(screen.queryByTestId(`cell-required-${label}`) !== null).toBe(marked);
  });

  it('the large-font permit row carries no mark', () => {
    const state = new MemberAddPageState(true);
    // Type 0 would show the mark in the standard profile, so its absence here comes from the
    // large-font grid's marked: false.
    state.memberAddChange.setCarType(0);
    render(<ImageCellRow state={state} controller={state.imageController} profile={bigCells} />);
    expect(screen.queryByTestId('cell-required-道路运输许可证')).toBeNull();
    expect(width('permit-grid')).toBe(150);
  });

  it('toggles are independent: twice is off again, 其他 alone is allowed', () => {
    const state = new MemberAddPageState(false);
    render(<Qualification state={state} />);
    fireEvent.press(screen.getByTestId('toggle-建材'));
    fireEvent.press(screen.getByTestId('toggle-建材'));
    // Both rows have a toggle named 其他. Index 1 is the vehicle row's, because that row is rendered
    // second, and the business flag has to stay false.
    fireEvent.press(screen.getAllByTestId('toggle-其他')[1]);
    expect([state.businessTypeBuildingMaterials, state.businessTypeOther, state.carModelOther]).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getAllByTestId('toggle-其他')[1].props.accessibilityState).toEqual({ checked: true });
  });

  it('a full controller shows its picture and no add tile; one that is not editing shows none either', () => {
    const state = new MemberAddPageState(false);
    const { unmount } = render(<Qualification state={state} />);
    // The three add tiles are the two identity-card pages and the permit. One permit picture fills
    // its controller, so two tiles remain.
    expect(screen.getAllByTestId('image-insert')).toHaveLength(3);
    act(() => state.imageController.appendFromURL(['http://127.0.0.1:9/files/p.png']));
    expect(screen.getAllByTestId('image-insert')).toHaveLength(2);
    expect(screen.getAllByTestId('image-tile')).toHaveLength(1);
    unmount();

    // Nothing was appended to this controller, so the missing tile cannot be put down to a full
    // one.
    const viewing = new VQImageController(UploadDir.supplier, false, 1);
    render(<ImageCellRow state={state} controller={viewing} profile={standardCells} />);
    expect(screen.queryByTestId('image-insert')).toBeNull();
  });

  it('示例 opens the example permit whatever the controller holds', async () => {
    const open = jest.spyOn(WzQuicklook, 'openDocumentByData').mockResolvedValue(undefined);
    try {
      const state = new MemberAddPageState(false);
      state.imageController.appendFromURL(['http://127.0.0.1:9/files/p.png']);
      render(<ImageCellRow state={state} controller={state.imageController} profile={standardCells} />);
      fireEvent.press(screen.getByTestId('permit-example'));
      // The example is loaded through a dynamic import, so the viewer is called some time after
      // the press and has to be waited for.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      const [[bytes], names] = open.mock.calls[0];
      expect(names).toEqual(['道路运输经营许可证.png']);
      // These four bytes open every PNG file, which shows that the viewer got decoded binary data
      // and not the base64 text.
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    } finally {
      open.mockRestore();
    }
  });
});
