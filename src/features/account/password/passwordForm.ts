/** The three texts of the password change, typed by the user, null until typed. */
export interface PasswordValues {
  current_password: string | null;
  password: string | null;
  password_confirmation: string | null;
}

export const PASSWORD_FIELDS = ['password', 'password_confirmation', 'current_password'] as const;

export const EMPTY_PASSWORDS: PasswordValues = {
  current_password: null,
  password: null,
  password_confirmation: null,
};

/** The body: `password`, `password_confirmation`, `current_password`, null as the empty text. */
export function passwordForm(values: PasswordValues): FormData {
  const form = new FormData();
  for (const name of PASSWORD_FIELDS) form.append(name, values[name] ?? '');
  return form;
}
