import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WZImageController, type WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import {
  initialPick,
  pickerProfiles,
  PICKER_ITEM_HEIGHT,
  WZCupertinoPicker,
} from '#/kit/wz_utils/wz_cupertino_picker';
import { SETTLE_MS } from '#/kit/wz_utils/wheel_column';

const colours = ['黄牌', '绿牌', '蓝牌', '白牌'];

describe('WZCupertinoPicker', () => {
  it.each([
    ['a listed value', '蓝牌', { index: 2, selected: '蓝牌' }],
    ['no value', undefined, { index: 0, selected: '黄牌' }],
    ['an empty field', '', { index: 0, selected: '黄牌' }],
    ['a value not listed', '红牌', { index: 0, selected: '黄牌' }],
  ])('opens on %s under the wheel', (_, value, start) => {
    expect(initialPick(colours, value)).toEqual(start);
  });

  it.each([
    ['standard', pickerProfiles.standard],
    ['large-font', pickerProfiles.big],
  ])('%s: "确定" reports the item under the wheel, "取消" and the backdrop only dismiss', (_, profile) => {
    jest.useFakeTimers();
    const calls: string[] = [];
    render(
      <WZCupertinoPicker
        dataList={colours}
        currentValue="红牌"
        selectedCallBack={(v) => calls.push(`pick ${v}`)}
        dismiss={() => calls.push('dismiss')}
        profile={profile}
      />,
    );
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    fireEvent.scroll(screen.getByTestId('wz-cupertino-picker-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 3 * PICKER_ITEM_HEIGHT } },
    });
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-cancel'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-backdrop'));
    expect(calls).toEqual(['pick 黄牌', 'pick 白牌', 'dismiss', 'dismiss']);
    jest.useRealTimers();
  });
});

describe('MidWidget', () => {
  let library: ReturnType<typeof installFakePhotoLibrary>;
  beforeEach(() => (library = installFakePhotoLibrary()));
  afterEach(() => library.restore());

  function entity(): WZImageControlAssetEntity {
    return {
      url: null,
      status: 'uploading',
      addListener: () => () => undefined,
    } as unknown as WZImageControlAssetEntity;
  }

  it.each([
    ['editable and empty: the add tile', true, 0, 'image-insert', false],
    ['editable with a picture still uploading: its tile with the delete button', true, 1, 'image-tile', true],
    ['read-only with a picture: its tile without delete', false, 1, 'image-tile', false],
  ])('%s', (_, editing, count, tile, deletable) => {
    const controller = new WZImageController(editing);
    controller.option.apperanceOption.maxCount = 1;
    if (count) controller.entities = [entity()];
    render(<MidWidget wzImageController={controller} />);
    expect(screen.getByTestId(tile)).toBeTruthy();
    expect(screen.queryAllByLabelText('删除').length > 0).toBe(deletable);
  });

  it('shows the add tile again after the picture is removed', () => {
    const controller = new WZImageController(true);
    controller.option.apperanceOption.maxCount = 1;
    controller.entities = [entity()];
    render(<MidWidget wzImageController={controller} />);
    act(() => controller.removeAssets(controller.entities));
    expect(screen.getByTestId('image-insert')).toBeTruthy();
  });
});
