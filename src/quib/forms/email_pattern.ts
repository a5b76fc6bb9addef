import { RE2JS } from 're2js';

/**
 * The e-mail address pattern of every e-mail field. Run by a backtracking engine it takes
 * exponential time on some inputs (the tagged-literal class also holds the backslash of the
 * escaped-pair branch), so it is evaluated with RE2, whose time is linear in the input.
 */
export const EMAIL_PATTERN =
  '^(?:[a-zA-Z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-zA-Z0-9!#$%&\'*+/=?^_`{|}~-]+)*|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$';

let matcher: RE2JS | undefined;

/** True when the whole text is an e-mail address by `EMAIL_PATTERN` (case-sensitive). */
export function isValidEmail(text: string): boolean {
  matcher ??= RE2JS.compile(EMAIL_PATTERN);
  return matcher.test(text);
}

/** Compiles the pattern and runs it once, so that the first real check does not pay for that. */
export function warmUpEmailCheck(): void {
  isValidEmail('reader@example.com');
}
