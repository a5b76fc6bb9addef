/*
 * Runs form validation end to end on rendered fields and checks the boolean result, the texts on
 * screen and the outline colour. Each case renders a form through `renderForm`, keeps its
 * `FormKey` and calls `validate()` inside `act`. Where timing matters, a `slow` validator holds
 * its promise open until the test releases it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test_utils/render';
import { FormKey, QBForm, QBTextField, TextController } from './quib_form';
import { LightModeTheme } from '../quib_theme';
import { CheckUnavailable, type Validator } from '../quib_util';

/** A validator that answers when the test says so. */
function slow(message: string | undefined) {
  // Replaced when the validator runs, so an answer given before that does nothing.
  let answer: () => void = () => {};
  const validator: Validator = () =>
    new Promise((resolve) => {
      answer = () => resolve(message);
    });
  // The wrapper looks `answer` up at call time; returning the variable itself would hand out the
  // initial empty function.
  return { validator, answer: () => answer() };
}

async function renderForm(validators: Record<string, Validator>) {
  const formKey = new FormKey();
  const view = await renderWithProviders(
    <QBForm formKey={formKey}>
      {Object.entries(validators).map(([label, validator]) => (
        <QBTextField
          key={label}
          controller={new TextController()}
          label={label}
          validator={validator}
        />
      ))}
    </QBForm>,
  );
  return { formKey, view };
}

/**
 * Climbs two parents from the labelled input to the bordered box and takes the first entry of its
 * style array that has a border colour.
 */
const outline = (label: string) =>
  screen
    .getByLabelText(label)
    .parent?.parent?.props.style.find(
      (style: { borderColor?: string } | undefined) => style?.borderColor,
    )?.borderColor;

describe('FormKey.validate', () => {
  it('shows every message at once, when the slowest check has answered', async () => {
    const email = slow('Enter valid email');
    const { formKey } = await renderForm({
      Email: email.validator,
      Password: () => 'Enter valid password',
    });
    let passed: boolean | undefined;
    await act(async () => {
      // Not awaited: the promise stays open until `email.answer()`, so awaiting it here would
      // hang.
      void formKey.validate().then((result) => (passed = result));
    });
    // The password check has already answered, but its message waits for the email check.
    expect(screen.queryByText('Enter valid password')).toBeNull();
    await act(async () => email.answer());
    expect(screen.getByText('Enter valid password')).toBeTruthy();
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(passed).toBe(false);
  });

  it.each<[string, Validator, boolean, 'alternate' | 'error', string | null]>([
    ['passes when every check passes', () => undefined, true, 'alternate', null],
    ['fails with a message', () => 'Enter valid email', false, 'error', 'Enter valid email'],
    [
      'fails, without blaming the text, when a check cannot run',
      () => {
        // Thrown synchronously, yet inside the `try` of `runValidator`, which turns it into a
        // notice. The outline turns to the error colour for a message only, so here it stays
        // `alternate`.
        throw new CheckUnavailable('The address could not be checked.');
      },
      false,
      'alternate',
      'The address could not be checked.',
    ],
  ])('%s', async (_case, validator, expected, outlineRole, shown) => {
    const { formKey } = await renderForm({ Email: validator });
    let passed: boolean | undefined;
    await act(async () => {
      passed = await formKey.validate();
    });
    expect(passed).toBe(expected);
    expect(outline('Email')).toBe(LightModeTheme.colors[outlineRole]);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('does not pass once the form is gone while a check runs', async () => {
    const email = slow(undefined);
    const { formKey, view } = await renderForm({ Email: email.validator });
    let passed: boolean | undefined;
    await act(async () => {
      void formKey.validate().then((result) => (passed = result));
    });
    // Unmounting clears `mounted`. The check then answers without a message, so `false` can come
    // only from the second `mounted` test in `validate`.
    view.unmount();
    await act(async () => email.answer());
    expect(passed).toBe(false);
  });
});
