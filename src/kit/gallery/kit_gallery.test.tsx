import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGallery } from './kit_gallery';

describe('KitGallery', () => {
  it.each([
    [0, 13],
    [1, 18],
  ])('draws every section at bigMode %i (countdown label %i)', (bigMode, size) => {
    render(<KitGallery bigMode={bigMode} />);
    for (const title of ['文字', '输入框', '按钮', '菜单行', '虚线', '格式化', '弹层']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('获取验证码').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: size })]),
    );
  });

  it('switches to the large-font sizes', () => {
    render(<KitGallery />);
    act(() => fireEvent(screen.getByTestId('gallery-big-mode'), 'valueChange', true));
    expect(screen.getByText('获取验证码').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 18 })]),
    );
  });
});
