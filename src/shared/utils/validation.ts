import type { FieldErrorMessages } from '@/shared/types/validation';

import { decodeHTML } from './htmlEntities';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/**
 * A field's server messages for the input's single error slot: HTML character references
 * decoded, each message trimmed, joined by ", " and a line break. The empty text when the field
 * has none.
 */
export function hasError(field = '', errors: FieldErrorMessages | null | undefined = {}): string {
  const messages = errors?.[field];
  const list = typeof messages === 'string' ? [messages] : Array.isArray(messages) ? messages : [];
  return list
    .filter((message): message is string => typeof message === 'string')
    .map((message) => decodeHTML(message).trim())
    .join(', \n');
}
