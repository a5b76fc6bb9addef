/*
 * Checks the messages of the entry forms' validators directly, without rendering a page. The five
 * page models are built and initialized once, their validators are gathered in a table by page and
 * field, and each test row looks one up and calls it with a text. A row passes when the validator
 * gives exactly the expected message, or undefined for a text it accepts.
 */
import type { ModelValidator } from '@/quib/quib_util';
import { ForgotpasswordModel } from './forgotpassword/forgotpassword_model';
import { LoginScreenModel } from './login_screen/login_screen_model';
import { ResetPasswordModel } from './reset_password/reset_password_model';
import { SignupScreenModel } from './signup_screen/signup_screen_model';
import { VerifypasswordModel } from './verifypassword/verifypassword_model';

/**
 * Builds the lookup table, keyed first by page and then by field, so that rows can name a
 * validator with two strings. The value type admits undefined because a model may leave a
 * validator unset.
 */
function validators(): Record<string, Record<string, ModelValidator | undefined>> {
  const login = new LoginScreenModel();
  const signup = new SignupScreenModel();
  const forgot = new ForgotpasswordModel();
  const verify = new VerifypasswordModel();
  const reset = new ResetPasswordModel();
  // Every model goes through _init before its validator is read. The login, signup, forgot and
  // reset models already set theirs as fields at construction.
  for (const model of [login, signup, forgot, verify, reset]) model._init({ provided: null });
  return {
    login: { email: login.textController1Validator, password: login.textController2Validator },
    signup: {
      name: signup.textController1Validator,
      email: signup.textController2Validator,
      password: signup.textController3Validator,
    },
    forgot: { email: forgot.textControllerValidator },
    verify: { pin: verify.pinCodeControllerValidator },
    reset: {
      newPassword: reset.textController1Validator,
      confirmation: reset.textController2Validator,
    },
  };
}

describe('entry form validators', () => {
  // Runs while the tests are being collected, so all rows share one set of models. That works
  // because each row hands its text to the validator as an argument and types nothing into a
  // controller.
  const table = validators();

  test.each([
    ['login', 'email', undefined, 'Enter valid email'],
    ['login', 'email', '', 'Enter valid email'],
    ['login', 'email', 'jane@example', 'Enter valid email'],
    ['login', 'email', ' jane@example.com', 'Enter valid email'],
    ['login', 'email', 'jane@example.com ', 'Enter valid email'],
    ['login', 'email', 'Jane@Example.COM', undefined],
    ['login', 'password', undefined, 'Enter valid password'],
    ['login', 'password', '', 'Enter valid password'],
    ['login', 'password', ' ', undefined],
    ['signup', 'name', '', 'Enter valid Name'],
    ['signup', 'name', 'مريم 😀', undefined],
    ['signup', 'email', undefined, 'Enter valid Email'],
    ['signup', 'email', '', 'Enter valid Email'],
    ['signup', 'email', 'jane.example.com', 'Enter valid email'],
    ['signup', 'email', ' ', 'Enter valid email'],
    ['signup', 'email', 'jane@example.com', undefined],
    ['signup', 'password', '', 'Enter valid password'],
    ['signup', 'password', ' ', undefined],
    ['forgot', 'email', '', 'Enter valid  Email '],
    ['forgot', 'email', ' jane@example.com', 'Enter valid  Email '],
    ['forgot', 'email', 'jane@localhost', 'Enter valid  Email '],
    ['forgot', 'email', 'jane@[10.0.0.1]', undefined],
    ['verify', 'pin', undefined, 'Enter valid pin number'],
    ['verify', 'pin', '', 'Enter valid pin number'],
    ['verify', 'pin', '1', 'Requires 4 characters.'],
    ['verify', 'pin', '123', 'Requires 4 characters.'],
    ['verify', 'pin', '0000', undefined],
    ['reset', 'newPassword', '', 'Enter valid Password'],
    ['reset', 'newPassword', 'a', undefined],
    ['reset', 'confirmation', undefined, 'Enter valid  Confirm Password'],
    ['reset', 'confirmation', '', 'Enter valid  Confirm Password'],
    ['reset', 'confirmation', 'a', undefined],
  ])('%s %s %j → %j', async (page, field, text, message) => {
    const validator = table[page][field];
    // Makes a missing validator fail here with a clear message, before the non-null assertion
    // below calls it.
    expect(validator).toBeDefined();
    // The await takes a plain result as well as a promise. The pages also bind null as the first
    // argument, through asValidator.
    expect(await validator!(null, text)).toBe(message);
  });
});
