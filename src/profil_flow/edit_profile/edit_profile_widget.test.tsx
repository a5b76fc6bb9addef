/*
 * Tests the profile form on two levels. A table runs the model's validators directly on single
 * texts, without rendering anything. The page tests then open the form from My profile, press Save
 * and read the navigation stack, which shows whether the form closed, stayed or went back too far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';
import { SAMPLE_PROFILE } from '@/profil_flow/my_profile/my_profile_model';
import { EditProfileModel } from './edit_profile_model';

// Timers set after this point do not fire by themselves, so real time passing during a test cannot
// change its result.
jest.useFakeTimers();

/**
 * One model serves the whole table, because a validator gets its text as an argument and the
 * controllers are not touched.
 */
const model = new EditProfileModel();
// No component mounts this model, so its set-up call is made by hand.
model._init({ provided: null });
/**
 * The keys become part of the test titles, and `keyof typeof` below makes a mistyped field name in
 * the table a type error.
 */
const VALIDATORS = {
  name: model.textController1Validator,
  'user name': model.textController2Validator,
  email: model.textController3Validator,
  'phone number': model.textController4Validator,
} as const;

describe('edit profile validators', () => {
  // Each row is field, text and expected message, where undefined as the message means the text is
  // accepted. The required-text check does not trim: '' is refused but a single blank passes. The
  // e-mail check is stricter, refusing a leading blank, a trailing newline and a domain without a
  // dot, yet taking an IP address in square brackets. %j prints the texts as JSON, so blanks and
  // newlines stay visible in the titles.
  it.each<[keyof typeof VALIDATORS, string | undefined, string | undefined]>([
    ['name', undefined, 'Enter valid name '],
    ['name', '', 'Enter valid name '],
    ['name', ' ', undefined],
    ['name', 'Orrin', undefined],
    ['user name', undefined, 'Enter valid username'],
    ['user name', '', 'Enter valid username'],
    ['user name', '   ', undefined],
    ['email', undefined, 'Enter valid email'],
    ['email', '', 'Enter valid email'],
    ['email', 'orrin.blake', 'Enter valid email'],
    ['email', 'orrin@paperlark', 'Enter valid email'],
    ['email', ' orrin@paperlark.app', 'Enter valid email'],
    ['email', 'orrin@paperlark.app\n', 'Enter valid email'],
    ['email', SAMPLE_PROFILE.email, undefined],
    ['email', 'a@[10.0.0.1]', undefined],
    ['phone number', undefined, 'Enter valid  phone number'],
    ['phone number', '', 'Enter valid  phone number'],
    ['phone number', ' ', undefined],
    ['phone number', 'not a number', undefined],
  ])('%s %j gives %j', async (field, text, message) => {
    // Awaiting works whether a validator returns its message directly or as a promise. The null
    // stands in the same place as the one the page gives to asValidator.
    expect(await VALIDATORS[field]!(null, text)).toBe(message);
  });
});

describe('edit profile page', () => {
  // Starts on My profile so that there is a page below for Save to return to; the stack check
  // makes a failed opening show up here and not later in a test.
  async function openFromMyProfile() {
    const result = await renderRoute(['My_profile']);
    fireEvent.press(screen.getByLabelText('Edit profile'));
    // An empty async act lets the promises and state updates started by the press settle before
    // the stack is read.
    await act(async () => {});
    expect(currentStack()).toEqual(['My_profile', 'Edit_profile']);
    return result;
  }

  it('starts from the sample values, with the e-mail address read-only', async () => {
    await openFromMyProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('Orrin Blake');
    expect(screen.getByLabelText('User name').props.value).toBe('Orr@n Blake');
    expect(screen.getByLabelText('Email address').props.value).toBe(SAMPLE_PROFILE.email);
    // The address is shown but cannot be edited, which is why no page test types into it.
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    expect(screen.getByLabelText('Phone number').props.value).toBe('+1 321 654 9876');
  });

  it('"Save" with the sample values returns to My profile at once', async () => {
    await openFromMyProfile();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(currentStack()).toEqual(['My_profile']);
  });

  it('a double tap on "Save" goes back one page only', async () => {
    await openFromMyProfile();
    const save = screen.getByText('Save');
    // Both presses happen in one act with no await between them, so the second arrives while the
    // first save is still waiting for its validation.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(currentStack()).toEqual(['My_profile']);
  });

  it('"Save" with an empty name and phone number shows both messages and stays', async () => {
    await openFromMyProfile();
    // Just these two fields are emptied. User name and e-mail keep their sample values, so their
    // messages must stay absent below.
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByText('Enter valid name ')).toBeTruthy();
    expect(screen.getByText('Enter valid  phone number')).toBeTruthy();
    expect(screen.queryByText('Enter valid username')).toBeNull();
    expect(screen.queryByText('Enter valid email')).toBeNull();
    expect(currentStack()).toEqual(['My_profile', 'Edit_profile']);
  });

  it('keeps no edit: after saving, My profile and a reopened form show the sample values', async () => {
    await openFromMyProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(currentStack()).toEqual(['My_profile']);
    expect(screen.queryByText('Someone Else')).toBeNull();
    // My profile shows the full name twice, beside the photo and in the name card, so a query for
    // a single match would throw.
    expect(screen.getAllByText('Orrin Blake').length).toBeGreaterThan(0);

    // The second opening happens in the same rendered app, which shows that the edit did not
    // survive in anything shared between visits.
    fireEvent.press(screen.getByLabelText('Edit profile'));
    await act(async () => {});
    expect(screen.getByLabelText('Name').props.value).toBe('Orrin Blake');
  });
});
