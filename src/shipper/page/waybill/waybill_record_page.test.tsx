/*
 * Renders the return-bill page with a fake photo library and a replaced window size, then checks
 * the weight text, the number of photos and the cell width. The library is installed before each
 * test and restored after it, and tests with photos wait for the pictures to settle before they
 * look at the grid.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { WaybillRecordPage } from './waybill_record_page';
import { picturesSettled } from '#/kit/wz_image/testing/pictures_settled';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The width is read
 * on each hook call, so a test sets it before rendering.
 */
const mockWidth = { value: 390 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth.value, height: 844, scale: 2, fontScale: 1 }),
}));

const cellWidth = () => StyleSheet.flatten(screen.getAllByTestId('record-photo')[0].props.style).width;

let library: { restore(): void };
beforeEach(() => (library = installFakePhotoLibrary()));
afterEach(() => library.restore());

describe('the return-bill page', () => {
  it('without weight or photos: "吨" alone over an empty grid', () => {
    render(<WaybillRecordPage />);
    expect(screen.getByTestId('record-weight').props.value).toBe('吨');
    expect(screen.getByText('返单照片')).toBeTruthy();
    expect(screen.queryAllByTestId('record-photo')).toHaveLength(0);
    expect(screen.queryByTestId('image-insert')).toBeNull();
  });

  it('shows all 11 addresses, the weight read-only with its unit', async () => {
    const urls = Array.from({ length: 11 }, (_, i) => `https://f.example/r/${i}.png`);
    render(<WaybillRecordPage weight="32.4580" urls={urls} />);
    await picturesSettled();
    expect(screen.getAllByTestId('record-photo')).toHaveLength(11);
    const field = screen.getByTestId('record-weight');
    expect([field.props.value, field.props.editable]).toEqual(['32.4580吨', false]);
  });

  // Expected sides: (600 - 30 - 30) / 4 = 135 and (320 - 30 - 20) / 3 = 90.
  it.each<[number, number]>([
    [600, 4],
    [320, 3],
  ])('%i points wide: %i columns', async (width, columns) => {
    mockWidth.value = width;
    render(<WaybillRecordPage urls={['a.png', 'b.png']} />);
    await picturesSettled();
    expect(cellWidth()).toBeCloseTo((width - 30 - 10 * (columns - 1)) / columns);
  });
});
