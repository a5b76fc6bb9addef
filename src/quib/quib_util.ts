/** The message shown under a field, or nothing when the text passes; a check may take a while. */
export type ValidationResult = string | undefined | Promise<string | undefined>;

export type ModelValidator<C = unknown> = (
  context: C,
  text: string | undefined,
) => ValidationResult;
export type Validator = (text: string | undefined) => ValidationResult;

/**
 * Thrown by a validator that could not run at all (its code did not load). The field shows the
 * error's message as a notice, not as a fault of the text, and the form does not pass.
 */
export class CheckUnavailable extends Error {
  override name = 'CheckUnavailable';
}

/** Binds a model validator to `context`, giving the one-argument form that fields take. */
export function asValidator<C>(validator: ModelValidator<C> | undefined, context: C): Validator {
  if (!validator)
    throw new Error('asValidator() needs a validator: give the model one for this field');
  return (text) => validator(context, text);
}

export function controllerText(controller: { readonly text: string } | undefined | null): string {
  return controller?.text ?? '';
}

export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}

/** The items with `spacer` between every two neighbours. */
export function divide<T, S>(items: readonly T[], spacer: S): (T | S)[] {
  const result: (T | S)[] = [];
  for (const [index, item] of enumerate(items)) {
    if (index > 0) result.push(spacer);
    result.push(item);
  }
  return result;
}

export function addToStart<T>(items: readonly T[], item: T): T[] {
  return [item, ...items];
}

export function addToEnd<T>(items: readonly T[], item: T): T[] {
  return [...items, item];
}
