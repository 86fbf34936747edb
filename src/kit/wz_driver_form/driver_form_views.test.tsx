/*
 * Renders a single `FormRow` with a picker callback and checks which taps reach it: label, value
 * and row each open the picker once, while a locked row ignores them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../wz_utils/form/text_editing';
import { FormRow } from './driver_form_views';

const look = { rowHeight: 44, labelSize: 14 };

describe('a picker row of the driver forms', () => {
  // The targets are functions because the table is built before anything is rendered; each query
  // runs after `render`.
  it.each([
    ['its label', () => screen.getByText('准驾车型')],
    ['its value', () => screen.getByText('请选择准驾车型')],
    ['the row itself', () => screen.getByTestId('profile-models-row')],
  ])('opens its picker on a tap on %s', (_where, target) => {
    const popView = jest.fn();
    render(
      <FormRow
        controller={new TextEditingController()}
        label="准驾车型"
        hint="请选择准驾车型"
        options={{ popView, testID: 'profile-models' }}
        look={look}
      />,
    );
    fireEvent.press(target());
    expect(popView).toHaveBeenCalledTimes(1);
  });

  it('a locked row shows its text and takes no tap', () => {
    const popView = jest.fn();
    render(
      <FormRow
        controller={new TextEditingController('A2')}
        label="准驾车型"
        hint="请选择准驾车型"
        options={{ popView, canEdit: false, testID: 'profile-models' }}
        look={look}
      />,
    );
    fireEvent.press(screen.getByText('准驾车型'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('profile-models-row')).toBeNull();
    expect(popView).not.toHaveBeenCalled();
  });
});
