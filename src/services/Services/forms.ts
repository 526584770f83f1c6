/** A record sent as a form: any value a form field can hold, written as text (see `fieldText`). */
export type FormFields = Readonly<Record<string, unknown>>;

/**
 * The text of one form field: texts as they are, numbers and flags as text, none as the empty
 * text, and lists and records as JSON text (the server's form reader parses it back), so a list
 * of chosen lawyers never arrives as "[object Object]".
 */
export function fieldText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * A multipart form holding every field of the record in the record's order, then the fields
 * that the request adds itself (which win over a field of the same name in the record).
 */
export function formOf(fields: FormFields = {}, added: FormFields = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (!(name in added)) form.append(name, fieldText(value));
  }
  for (const [name, value] of Object.entries(added)) form.append(name, fieldText(value));
  return form;
}
