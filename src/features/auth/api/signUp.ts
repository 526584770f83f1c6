/** Sending a sign-up form and reading what came back. */
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';

import { readLoginReply, type LoginReply } from './logIn';

export type SignUpPath = '/app/register' | '/app/register/social';

/** One text field of a sign-up form. Numbers (`role_id`) are numbers until the form is written. */
export type SignUpField = readonly [name: string, value: string | number];

/** Adds the fields to the form in their order; a multipart field always travels as text. */
export function appendFields(form: FormData, fields: readonly SignUpField[]): FormData {
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

export const formDataOf = (fields: readonly SignUpField[]): FormData =>
  appendFields(new FormData(), fields);

/** Posts a sign-up form; settles with the outcome and never throws. */
export function postSignUp(path: SignUpPath, form: FormData): Promise<Outcome<LoginReply>> {
  return request({ method: 'POST', url: path, data: form, read: readLoginReply });
}
