import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';
import { ValidationError, string, type AnyObjectSchema } from 'yup';

/** Field path to the message shown under that field. */
export type FieldErrorMap = Record<string, string>;

/**
 * Turns a failed schema validation into one message per field. The inner
 * failures are read in order, so when a field fails several rules the last
 * message listed wins.
 */
export function toFieldErrors(error: ValidationError): FieldErrorMap {
  const failures = error.inner.length > 0 ? error.inner : [error];
  const errors: FieldErrorMap = {};
  for (const failure of failures) {
    if (failure.path) errors[failure.path] = failure.message;
  }
  return errors;
}

/**
 * Checks every field against the schema, without stopping at the first
 * failure; resolves with the failing fields' messages ({} when all pass).
 * Failures that are not rule failures are passed on.
 */
export async function validateFields(schema: AnyObjectSchema, values: unknown): Promise<FieldErrorMap> {
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (ValidationError.isError(error)) return toFieldErrors(error);
    throw error;
  }
}

/** Puts each message of the map under its field of the form. */
export function setFieldErrors<T extends FieldValues>(setError: UseFormSetError<T>, errors: FieldErrorMap): void {
  for (const [path, message] of Object.entries(errors)) {
    setError(path as Path<T>, { type: 'validate', message });
  }
}

const emailRule = string().email().required();

/** An e-mail in the form facility's e-mail syntax; an empty text is not one. */
function isEmail(text: string): boolean {
  return typeof text === 'string' && emailRule.isValidSync(text);
}

/** "(dd) dddd-dddd" with two or more area digits and four or more before the hyphen, or eleven digits in a row, anywhere in the text. */
const PHONE_SHAPE = /\([0-9]{2,}\) [0-9]{4,}-[0-9]{4}|[0-9]{11}/;

function isPhone(text: string): boolean {
  return typeof text === 'string' && PHONE_SHAPE.test(text);
}

const validators = { isEmail, isPhone } as const;

/** The identifier tests of the sign-in screens. */
export function useValidate(): typeof validators {
  return validators;
}
