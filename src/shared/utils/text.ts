import { checkIfNullOrEmpty } from './emptiness';

/** Letters of any cased script, digits and underscore start a word. */
export function isWordCharacter(character: string): boolean {
  return /[0-9_]/.test(character) || character.toLowerCase() !== character.toUpperCase();
}

const isBlank = (character: string): boolean => /\s/.test(character);

/**
 * Every run that starts with a word character and goes on to the next blank gets a capital
 * first character and small letters after it; anything before the run (a bracket) stays.
 */
export function toTitleCase(text: string | null | undefined): string | null {
  if (checkIfNullOrEmpty(text)) return null;
  let result = '';
  let inRun = false;
  for (const character of text as string) {
    if (isBlank(character)) {
      inRun = false;
      result += character;
    } else if (inRun) {
      result += character.toLowerCase();
    } else if (isWordCharacter(character)) {
      inRun = true;
      result += character.toUpperCase();
    } else {
      result += character;
    }
  }
  return result;
}

export function capitalize(text: string | null | undefined): string | null {
  if (checkIfNullOrEmpty(text)) return null;
  const value = text as string;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function toCamelCase(text: string | null | undefined): string | null {
  if (checkIfNullOrEmpty(text)) return null;
  const joined = (text as string)
    .replace(/\s(\S)/g, (_blank, next: string) => next.toUpperCase())
    .replace(/\s/g, '');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** Hides a name or code while keeping its shape: "Juan Cruz" reads "Xxxx Xxxx". */
export function maskWithX(text: string | null | undefined): string | null {
  if (checkIfNullOrEmpty(text)) return null;
  return toTitleCase((text as string).replace(/[a-zA-Z]/g, 'x'));
}

/** First and last word starts in capitals ("santos reyes" gives "SR"); one for one word. */
export function getNameInitials(text: string | null | undefined): string | null {
  if (checkIfNullOrEmpty(text)) return null;
  const value = text as string;
  const starts: string[] = [];
  let previous = '';
  for (const character of value) {
    if (isWordCharacter(character) && !isWordCharacter(previous)) starts.push(character);
    previous = character;
  }
  if (starts.length === 0) return null;
  const first = starts[0];
  const last = starts[starts.length - 1];
  return (starts.length === 1 ? first : first + last).toUpperCase();
}

export function truncate<T extends string | null | undefined>(
  text: T,
  length: number | null = null,
  ending = '...',
): T | string {
  if (typeof text !== 'string' || length === null || text.length <= length) return text;
  return text.substring(0, length) + ending;
}

export type TextLimitColor = 'grey' | 'green' | 'orange' | 'red';

export interface TextLimitState {
  color: TextLimitColor;
  /** Characters left; negative once the text is over the limit. */
  counter: number;
  /** True while the text is too short or too long to send. */
  disabled: boolean;
}

export function textLimitAlert(
  text: string | null | undefined = '',
  upperLimit = 600,
  lowerLimit = 100,
): TextLimitState {
  const length = text?.length ?? 0;
  const counter = upperLimit - length;
  if (length <= lowerLimit) return { color: 'grey', counter, disabled: true };
  if (length < upperLimit) return { color: 'green', counter, disabled: false };
  if (length === upperLimit) return { color: 'orange', counter, disabled: false };
  return { color: 'red', counter, disabled: true };
}
