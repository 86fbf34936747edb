/*
 * Checks that the app's text and input turn `allowFontScaling` off by default, and that a text
 * setting it keeps its own value, since props are spread after the default.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './fixed_text';

describe('texts at the app sizes', () => {
  it('ignore the system font scale unless a view asks for it', () => {
    render(
      <>
        <Text testID="plain">运单</Text>
        <Text testID="scaled" allowFontScaling>
          运单
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
