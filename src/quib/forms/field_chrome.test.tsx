/*
 * Renders the text field and the PIN field in each brightness and checks the props that reach the
 * native input: the keyboard follows the app's theme, and the web-only outline style is absent.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { PinCodeField } from '@/login_flow/verifypassword/pin_code_field';
import { FormKey, QBTextField, TextController } from '@/quib/forms/quib_form';
import type { Brightness } from '@/quib/quib_theme';
import { renderWithProviders } from '@/test_utils/render';

/**
 * Each entry holds a function rather than an element, so every test gets new controllers and no
 * text carries over. The last item is the accessibility label that finds the input.
 */
const FIELDS: [string, () => ReactElement, string][] = [
  [
    'the text field',
    () => <QBTextField controller={new TextController()} label="Email" purpose="email" />,
    'Email',
  ],
  [
    'the PIN field',
    () => (
      <PinCodeField
        controller={new TextController()}
        formKey={new FormKey()}
        validator={() => undefined}
        length={4}
        accessibilityLabel="Code"
      />
    ),
    'Code',
  ],
];

describe.each(FIELDS)('%s on a phone', (_name, field, label) => {
  it.each<Brightness>(['light', 'dark'])(
    'asks for a %s keyboard and carries no web focus-ring style',
    async (brightness) => {
      await renderWithProviders(field(), { brightness });
      const input = screen.getByLabelText(label);
      expect(input.props.keyboardAppearance).toBe(brightness);
      // A style may be a nested array; flattening merges it into one object, so an `outlineStyle`
      // at any depth would be found.
      const style = StyleSheet.flatten(input.props.style as TextStyle);
      expect(style).not.toHaveProperty('outlineStyle');
      // The field's own look is still there.
      expect(Object.keys(style).length).toBeGreaterThan(0);
    },
  );
});
