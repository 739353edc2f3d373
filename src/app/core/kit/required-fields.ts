/*
 * The one required-field check of the kit's forms: a required field that holds no value, or only
 * blanks, is missing; the first missing one in the table's order is reported with its own message.
 */

/** A form's values by field; a field that has never held a value is absent (undefined). */
export type FormValues = Record<string, string | number | null | undefined>;

/** One required field: its key and the message that names it. */
export interface RequiredField {
  key: string;
  message: string;
}

/** A value that holds nothing but blanks counts as no value. */
export function isBlank(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

/** The first required field, in the table's order, that holds no value or only blanks; or null. */
export function firstMissingField(
  values: Readonly<Record<string, unknown>>,
  required: readonly RequiredField[],
): RequiredField | null {
  return required.find((field) => isBlank(values[field.key])) ?? null;
}

/** The message of the first missing required field, or null when all are there. */
export function firstMissing(
  values: Readonly<Record<string, unknown>>,
  required: readonly RequiredField[],
): string | null {
  return firstMissingField(values, required)?.message ?? null;
}
