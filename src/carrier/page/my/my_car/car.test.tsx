/*
 * Drives the vehicle container through its page swaps with the requests mocked: from a stubbed add
 * form to the details, on to the edit form and back. The details and edit pages are the real ones,
 * so the ids recorded on `carDetail` tell which vehicle was loaded and how often. `goBack` on the
 * shared navigation mock separates a swap inside the route from leaving it. Each rendering case
 * sets the font mode before `render`, and the test ids then show which layout was chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { OCRClient } from '../../../utils/http/ocr_client';
import { Car, CarPageType, carPageTypeText } from './car';
import type { CarAddProps } from './car_page_props';
import { carRecord, detailReply, setBigMode } from './testing/car_fixtures';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The add form reports what a save or a relate would: an id, or none.
jest.mock('./car_add', () => {
  // `jest.mock` is hoisted above the imports and its factory may not use outside names, so the
  // components are required in here.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  const { Text: MockText } = jest.requireActual('#/kit/wz_utils/text/fixed_text');
  return {
    CarAdd: ({ onAdded }: CarAddProps) => (
      <>
        <MockPressable testID="added-3101" onPress={() => onAdded(3101)} />
        <MockPressable testID="added-none" onPress={() => onAdded(undefined)} />
        <MockText>add form</MockText>
      </>
    ),
  };
});
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: { carDetail: jest.fn(), removeCar: jest.fn(), getCarByNum: jest.fn() },
}));

const api = OCRClient as unknown as Record<'carDetail', jest.Mock>;
/**
 * An empty async `act` lets settled promises run on and their state updates render before the next
 * check.
 */
const flush = () => act(async () => {});
/**
 * Status 1 keeps the edit button on the details page, which the first case has to press.
 */
const tractor = { id: 3101, carNum: '苏E6M218', status: 1, vehicleModel: '重型半挂牵引车' };
const detailIds = () => api.carDetail.mock.calls.map((c) => c[1]);

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so `canGoBack` still returns
  // true.
  jest.clearAllMocks();
  installFakePhotoLibrary();
  api.carDetail.mockResolvedValue(detailReply(tractor));
});

describe('Car', () => {
  it('add → details of the id as text → edit of the loaded record → details again, each page fresh', async () => {
    setBigMode('0');
    render(<Car pageType={CarPageType.add} />);
    expect(screen.getByText('add form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('added-3101'));
    await flush();
    expect(screen.getByTestId('car-detail')).toBeTruthy();
    expect(detailIds()).toEqual([{ id: '3101' }]);
    fireEvent.press(screen.getByTestId('car-detail-edit'));
    await flush();
    expect(screen.getByTestId('car-edit')).toBeTruthy();
    expect(screen.getByTestId('car-carNum').props.children).toBe('苏E6M218');
    fireEvent.press(screen.getByTestId('car-back'));
    await flush();
    expect(screen.getByTestId('car-detail')).toBeTruthy();
    // The container's key went 0 for add, 1 for details, 2 for edit and 3 for details, so the
    // second details page is a new mount and sends its own request.
    expect(detailIds()).toEqual([{ id: '3101' }, { id: '3101' }]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('an add without an id leaves the route', async () => {
    setBigMode('0');
    render(<Car pageType={CarPageType.add} />);
    fireEvent.press(screen.getByTestId('added-none'));
    await flush();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.carDetail).not.toHaveBeenCalled();
  });

  it('opened in edit from a large-font settlement row, "返回" shows the same vehicle in the same route', async () => {
    setBigMode('1');
    // The edit form needs `carDetails`; with the id alone the container would stay empty.
    render(<Car pageType={CarPageType.edit} carId="3101" carDetails={carRecord(tractor)} />);
    expect(screen.getByTestId('big-car-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-back'));
    await flush();
    expect(screen.getByTestId('big-car-detail')).toBeTruthy();
    expect(detailIds()).toEqual([{ id: '3101' }]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [CarPageType.add, 'CarPageType.add'],
    [CarPageType.details, 'CarPageType.details'],
    [CarPageType.edit, 'CarPageType.edit'],
  ])('the text form of %s is %s', (type, text) => {
    expect(carPageTypeText(type)).toBe(text);
  });
});
