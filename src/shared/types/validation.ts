/** The `errors` of a 422 reply: field name to its messages. */
export type FieldErrorMessages = Readonly<Record<string, readonly string[] | string | undefined>>;
