/*
 * Types into the field twice, with the input method reported as composing and then as finished,
 * and checks the flag that a controller listener reads each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from './text_editing';
import { UITextField } from './ui_text_field';

// The input method composes until the test says it ended.
const composing = { current: true };
// The same object is handed out at each call, so setting `current` later reaches the field already
// rendered.
jest.mock('./composition', () => ({ useComposition: () => composing }));

test('listeners on the controller see whether the input method is still composing', async () => {
  const controller = new TextEditingController();
  const seen: [string, boolean][] = [];
  controller.addListener(() => seen.push([controller.text, controller.value.isComposing === true]));
  render(<UITextField controller={controller} testID="field" />);
  await act(async () => fireEvent.changeText(screen.getByTestId('field'), 'li'));
  composing.current = false;
  await act(async () => fireEvent.changeText(screen.getByTestId('field'), '李'));
  expect(seen).toEqual([
    ['li', true],
    ['李', false],
  ]);
});
