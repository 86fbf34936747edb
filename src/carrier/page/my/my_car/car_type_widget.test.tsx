/*
 * Renders the type chooser with recording callbacks and checks which cell is selected and what
 * gets reported. Both callbacks write into one list, so a test sees their order as well as their
 * arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarTypeWidget } from './car_type_widget';

/**
 * The returned array is the one the callbacks push to, so it keeps filling with later presses.
 */
function open(currentType: string) {
  const calls: string[] = [];
  render(
    <CarTypeWidget
      currentType={currentType}
      selectedCallBack={(t) => calls.push(`pick ${t}`)}
      dismiss={() => calls.push('dismiss')}
      columns="add"
    />,
  );
  return calls;
}

/**
 * Reads the selection from the accessibility state, so it doesn't depend on styling.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);

describe('CarTypeWidget', () => {
  it.each([
    ['a listed type', '重型半挂牵引车', '重型半挂牵引车'],
    ['a type outside the list', '重型仓栅式货车', '其他'],
    ['no type', '', '其他'],
  ])('opens on %s and "确定" returns it', (_, type, shown) => {
    const calls = open(type);
    expect(chosen()).toEqual([`car-type-${shown}`]);
    fireEvent.press(screen.getByTestId('car-type-confirm'));
    expect(calls).toEqual([`pick ${shown}`]);
  });

  // The tapped type must not appear in the list, because only the confirm button reports.
  it('moves the choice on a tap without reporting; "取消" and the backdrop only dismiss', () => {
    const calls = open('重型半挂牵引车');
    fireEvent.press(screen.getByTestId('car-type-重型自卸货车'));
    expect(chosen()).toEqual(['car-type-重型自卸货车']);
    fireEvent.press(screen.getByTestId('car-type-cancel'));
    fireEvent.press(screen.getByTestId('car-type-backdrop'));
    expect(calls).toEqual(['dismiss', 'dismiss']);
  });
});
