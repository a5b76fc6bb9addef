/*
 * Checks the e-mail pattern through two engines: `isValidEmail`, which runs it with RE2, and the
 * built-in `RegExp`, which backtracks. A table of hand-picked addresses must get the expected
 * answer from both, and generated texts must get the same answer from both. The long input goes to
 * RE2 alone, because the backtracking engine could take exponential time on it.
 */
import { EMAIL_PATTERN, isValidEmail } from './email_pattern';

describe('isValidEmail', () => {
  test('keeps the pattern at its full 478 characters', () => {
    expect(EMAIL_PATTERN).toHaveLength(478);
  });

  test.each([
    ['plain address', 'jane.doe@example.com', true],
    ['upper case', 'Jane.DOE@Example.COM', true],
    ['signs in the local part', "o'neil+news_1!#$%&*/=?^`{|}~-@mail.co.uk", true],
    ['hyphen inside a label', 'a@my-mail.example', true],
    ['quoted local part', '"jane..doe"@example.com', true],
    ['quoted local part with an escaped blank', '"jane\\ doe"@example.com', true],
    ['IPv4 literal', 'jane@[192.168.0.255]', true],
    ['tagged literal', 'jane@[1.2.3.tag:x\\ y]', true],
    ['leading blank', ' jane@example.com', false],
    ['trailing blank', 'jane@example.com ', false],
    ['trailing line break', 'jane@example.com\n', false],
    ['no dot in the domain', 'jane@localhost', false],
    ['empty', '', false],
    ['no at sign', 'jane.example.com', false],
    ['two dots in a row', 'jane..doe@example.com', false],
    ['leading dot', '.jane@example.com', false],
    ['label ends in a hyphen', 'jane@example-.com', false],
    ['quoted local part with a bare blank', '"jane doe"@example.com', false],
    ['IPv4 octet over 255', 'jane@[192.168.0.256]', false],
    ['IPv4 with three octets', 'jane@[192.168.0]', false],
    ['tagged literal with a bare blank', 'jane@[1.2.3.tag:x y]', false],
    ['non-ASCII letter', 'jöran@example.com', false],
    ['emoji', 'jane@example.com😀', false],
    ['right-to-left script', 'مريم@example.com', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    expect(new RegExp(EMAIL_PATTERN).test(text)).toBe(expected);
  });

  test('answers a pathological 100,000-character input well under a second', () => {
    const prefix = 'a@[1.2.3.tag:';
    // A backslash fits the literal's character class and also starts an escaped pair, so a run of
    // them can be split in exponentially many ways. The final NUL fits neither branch and no
    // bracket closes the literal, so the match must fail. The prefix has 13 characters, which
    // leaves 99,986 backslashes.
    const text = prefix + '\\'.repeat(100_000 - prefix.length - 1) + '\u0000';
    expect(text).toHaveLength(100_000);
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });

  test('gives the same answers as the backtracking engine on short generated texts', () => {
    // Short enough that the backtracking engine stays fast; built from the pattern's own pieces.
    const pieces = [
      'a',
      'Z',
      '9',
      '-',
      '.',
      '@',
      '"',
      '\\',
      ' ',
      '[',
      ']',
      ':',
      '1',
      '25',
      '256',
      '\u0000',
      'é',
    ];
    const reference = new RegExp(EMAIL_PATTERN);
    let seed = 7;
    // The fixed seed gives the same texts on every run, so a mismatch can be reproduced. The first
    // draw is 1282168116, a multiple of 12, so the first text has one piece.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    let accepted = 0;
    for (let i = 0; i < 6_000; i++) {
      const length = 1 + (next() % 12);
      let text = '';
      for (let j = 0; j < length; j++) text += pieces[next() % pieces.length];
      // Bias towards well-formed shapes so that both answers occur often.
      if (i % 3 === 0) text = `a${text}@b.c`;
      if (i % 3 === 1) text = `a@[1.2.3.${text}]`;
      const expected = reference.test(text);
      if (expected) accepted++;
      expect([text, isValidEmail(text)]).toEqual([text, expected]);
    }
    // Without this floor the comparison could pass on texts that both engines merely reject.
    expect(accepted).toBeGreaterThan(300);
  });
});
