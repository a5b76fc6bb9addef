import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

/** What a field holds. It picks the keyboard and the hints that autofill and password managers read. */
export type FieldPurpose =
  'email' | 'name' | 'username' | 'phone' | 'current-password' | 'new-password' | 'one-time-code';

export interface FieldHints {
  keyboardType?: KeyboardTypeOptions;
  /** Written as the web input's `inputmode` attribute; the input's type stays as it is. */
  webInputMode?: 'email';
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
}

const onWeb = Platform.OS === 'web';

export const FIELD_HINTS: Readonly<Record<FieldPurpose, FieldHints>> = {
  // The browser's own e-mail input strips blanks at either end and rewrites non-ASCII domains
  // before the check sees them, so on the web the field stays a text input that asks for the
  // e-mail keyboard.
  email: {
    keyboardType: onWeb ? 'default' : 'email-address',
    webInputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  name: { autoComplete: 'name', textContentType: 'name' },
  username: { autoComplete: 'username', textContentType: 'username' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'one-time-code': {
    keyboardType: 'number-pad',
    // Android's autofill offers the code of an incoming text message under this name.
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
};
