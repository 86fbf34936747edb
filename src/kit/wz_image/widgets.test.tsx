/*
 * Exercises the wheel picker and the document photo cell. The picker tests check the pure choice
 * of the opening item first, then the order of the callbacks, collected as strings in one list.
 * The cell tests render a real image controller holding stub pictures over a fake photo library.
 * They tell the add tile from the preview tile by test id, and work out sizes from the flattened
 * styles. `maxCount` is set to 1 before each render, so a single picture fills the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WZImageController, type WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { MidWidget } from '#/kit/wz_image/mid_widget';
import {
  initialPick,
  pickerProfiles,
  PICKER_ITEM_HEIGHT,
  WZCupertinoPicker,
} from '#/kit/wz_utils/picker/wz_cupertino_picker';
import { SETTLE_MS } from '#/kit/wz_utils/picker/wheel_column';

const colours = ['黄牌', '绿牌', '蓝牌', '白牌'];

describe('WZCupertinoPicker', () => {
  // The last three rows all fall back to index 0: '红牌' is not among the four colours, so it opens
  // exactly as a missing or empty value does.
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
    // The wheel takes up a scrolled position only after `SETTLE_MS`, so the clock has to be under
    // the test's control.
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
    // Confirmed before any scroll: the unlisted '红牌' left the wheel on index 0, so this reports
    // '黄牌'.
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    // Three item heights down puts index 3, '白牌', under the wheel.
    fireEvent.scroll(screen.getByTestId('wz-cupertino-picker-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 3 * PICKER_ITEM_HEIGHT } },
    });
    // Without this step the second confirm would come before the scroll had settled; `act` applies
    // the resulting state updates before the next press.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-cancel'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-backdrop'));
    // The two picks bring no 'dismiss' with them: confirming leaves closing to the caller, and the
    // two dismissals come from the cancel button and the backdrop.
    expect(calls).toEqual(['pick 黄牌', 'pick 白牌', 'dismiss', 'dismiss']);
    jest.useRealTimers();
  });
});

describe('MidWidget', () => {
  let library: ReturnType<typeof installFakePhotoLibrary>;
  beforeEach(() => (library = installFakePhotoLibrary()));
  afterEach(() => library.restore());

  function entity(): WZImageControlAssetEntity {
    // Only these three members exist. The cast hides the rest from the type checker, so a tile
    // that reads another one gets undefined.
    return {
      url: null,
      status: 'uploading',
      // Hands back an unsubscribe that does nothing, so a tile can subscribe and clean up, but the
      // stub never notifies.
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
    // The query form returns an empty list instead of throwing, which two of the three rows rely
    // on.
    expect(screen.queryAllByLabelText('删除').length > 0).toBe(deletable);
  });

  type Host = ReturnType<typeof screen.getByTestId>;
  const styleOf = (view: Host) =>
    StyleSheet.flatten(view.props.style) as { width?: string; height?: string; aspectRatio?: number };

  /**
   * The sizes of the widget's inner box and of its tile in a box of `box` (width, height), as the layout
   * engine gives them: the inner box by its height and aspect ratio, the tile by its width and aspect ratio.
   */
  function sizes(tile: Host, box: [number, number]): { box: [number, number]; tile: [number, number] } {
    // The views drawn, outermost first: the inner box, then the tile in it.
    const cell = screen.getByTestId('cell');
    // Host views have a string type; the filter drops the component wrappers between them, and the
    // cell itself.
    const [inner, next] = cell.findAll((view: Host) => typeof view.type === 'string' && view !== cell);
    expect(next === tile).toBe(true);
    const [innerStyle, tileStyle] = [styleOf(inner), styleOf(tile)];
    expect([innerStyle.height, tileStyle.width]).toEqual(['100%', '100%']);
    // For the box [100, 50] with ratio 2 the inner width is 50 * 2 = 100 and the tile's height 100
    // / 2 = 50, which fills the box exactly.
    const width = box[1] * innerStyle.aspectRatio!;
    return { box: [width, box[1]], tile: [width, width / tileStyle.aspectRatio!] };
  }

  it.each([
    ["the add tile, in an identity card's box", true, 0, 'image-insert', 2, [100, 50]],
    ["a picture's tile, in an identity card's box", false, 1, 'image-tile', 2, [100, 50]],
    ['the add tile, in a square box', true, 0, 'image-insert', 1, [80, 80]],
    ["a picture's tile, in a square box", false, 1, 'image-tile', 1, [80, 80]],
  ])('draws %s as large as the box, no larger', (_, editing, count, tile, aspectRatio, box) => {
    const controller = new WZImageController(editing);
    controller.option.apperanceOption.maxCount = 1;
    if (count) controller.entities = [entity()];
    render(<MidWidget wzImageController={controller} aspectRatio={aspectRatio} testID="cell" />);
    expect(sizes(screen.getByTestId(tile), box as [number, number])).toEqual({ box, tile: box });
  });

  it('shows the add tile again after the picture is removed', () => {
    const controller = new WZImageController(true);
    controller.option.apperanceOption.maxCount = 1;
    controller.entities = [entity()];
    render(<MidWidget wzImageController={controller} />);
    // Removing the picture frees the single place, and the controller's notification redraws the
    // cell, hence `act`.
    act(() => controller.removeAssets(controller.entities));
    expect(screen.getByTestId('image-insert')).toBeTruthy();
  });
});
