/*
 * Renders the whole gallery in both size modes and checks that its sections draw and that text
 * follows the mode. Each test waits for picturesSettled before it looks at the screen, so the
 * picture section is done with its downloads by then. The label of the countdown button serves as
 * the probe for the font size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageErrorSink } from '../wz_image/image_errors';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { KitGallery } from './kit_gallery';
import { picturesSettled } from '../wz_image/testing/pictures_settled';

// The picture section downloads its samples from a simulator that does not run here.
let library: ReturnType<typeof installFakePhotoLibrary>;
beforeAll(() => {
  // With the simulator absent the sample downloads fail, and this no-op keeps those reports out of
  // the test run.
  imageErrorSink.report = () => undefined;
  library = installFakePhotoLibrary();
});
afterAll(() => library.restore());

describe('KitGallery', () => {
  it.each([
    [0, 13],
    [1, 18],
  ])('draws every section at bigMode %i (countdown label %i)', async (bigMode, size) => {
    render(<KitGallery bigMode={bigMode} />);
    await picturesSettled();
    for (const title of ['文字', '输入框', '按钮', '菜单行', '虚线', '格式化', '弹层', '图片']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('获取验证码').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: size })]),
    );
  });

  it('switches to the large-font sizes', async () => {
    render(<KitGallery />);
    await picturesSettled();
    // The switch handler turns true into bigMode 1, so the label must reach the same 18 as the
    // second row of the table above.
    act(() => fireEvent(screen.getByTestId('gallery-big-mode'), 'valueChange', true));
    expect(screen.getByText('获取验证码').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 18 })]),
    );
  });
});
