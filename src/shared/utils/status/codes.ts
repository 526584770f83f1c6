import type { NumericCode } from './types';

/**
 * A code read as a decimal whole number, as the server sends some codes as text: leading blanks
 * and a sign are allowed and reading stops at the first non-digit ("3" and "3.0" give 3).
 * Nothing readable gives null.
 */
export function readWholeNumber(value: NumericCode | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? Number(digits[1]) : null;
}
