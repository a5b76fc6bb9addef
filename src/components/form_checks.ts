import { matchesEmailPattern } from '@/quib/forms/email_check';
import type { ModelValidator } from '@/quib/quib_util';

/** Fails a missing or empty text with `message`; a text of blanks passes. */
export function requireText(message: string): ModelValidator {
  return (_context, text) => (text ? undefined : message);
}

/**
 * Fails a missing, empty or malformed address with `message`, or with `emptyMessage` when nothing
 * was typed. Waits for the e-mail check to load.
 */
export function requireEmail(message: string, emptyMessage = message): ModelValidator {
  return async (_context, text) => {
    if (!text) return emptyMessage;
    return (await matchesEmailPattern(text)) ? undefined : message;
  };
}
