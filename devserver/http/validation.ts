// Validation errors shaped as Laravel answers them: HTTP 422 with
// { message, errors: { field: [texts] } }, where `message` is the first text plus
// " (and N more error(s))" when there are more.
import type { Response } from 'express';

export type FieldErrors = Record<string, string[]>;

/**
 * The longest text, in characters, that any text field takes: the write-up's texts, notes.
 * Longer is refused with a 422 naming the field.
 */
export const TEXT_LIMIT = 10_000;

/** Laravel names a field in its texts with the underscores turned into blanks. */
const attributeName = (field: string): string => field.replace(/_/g, ' ');

export function summarizeErrors(errors: FieldErrors): string {
  const texts = Object.values(errors).flat();
  if (texts.length === 0) return 'The given data was invalid.';
  const more = texts.length - 1;
  if (more === 0) return texts[0];
  return `${texts[0]} (and ${more} more ${more === 1 ? 'error' : 'errors'})`;
}

export function sendValidationErrors(res: Response, errors: FieldErrors): void {
  res.status(422).json({ message: summarizeErrors(errors), errors });
}

/** A rule yields its failure text for a present value, or null when the value passes. */
export type Rule = (value: string, attribute: string) => string | null;

// A deliberately plain address check, as permissive as Laravel's default `email` rule.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const rules = {
  email: ((value, attribute) =>
    EMAIL_PATTERN.test(value)
      ? null
      : `The ${attribute} field must be a valid email address.`) satisfies Rule,
  pattern:
    (expression: RegExp): Rule =>
    (value, attribute) =>
      expression.test(value) ? null : `The ${attribute} field format is invalid.`,
  maxLength:
    (max: number): Rule =>
    (value, attribute) =>
      value.length <= max
        ? null
        : `The ${attribute} field must not be greater than ${max} characters.`,
};

export interface FieldSpec {
  required?: boolean;
  rules?: readonly Rule[];
}

/**
 * Checks text fields the way Laravel does: an empty required field gets only the "required"
 * text, an empty optional field is skipped, and a present value is checked by every rule.
 */
export function validateFields(
  fields: Readonly<Record<string, string | undefined>>,
  spec: Readonly<Record<string, FieldSpec>>,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, { required = false, rules: fieldRules = [] }] of Object.entries(spec)) {
    const value = fields[field]?.trim() ?? '';
    const attribute = attributeName(field);
    if (value === '') {
      if (required) errors[field] = [`The ${attribute} field is required.`];
      continue;
    }
    const failures = fieldRules
      .map((rule) => rule(value, attribute))
      .filter((text): text is string => text !== null);
    if (failures.length > 0) errors[field] = failures;
  }
  return errors;
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;
