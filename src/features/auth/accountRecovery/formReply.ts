/**
 * What a form's POST came to, read once at the boundary so the form hooks only switch on it:
 * done (with the server's message and the whole reply), refused, field messages (422), or no
 * usable answer.
 */
import {
  ApiClient,
  isApiFailure,
  readReplyEnvelope,
  readValidationErrors,
  type ApiRequest,
  type ReplyEnvelope,
  type ValidationErrors,
} from '@/services/ApiClient';

export type FormOutcome =
  | { kind: 'done'; message: string; reply: ReplyEnvelope }
  | { kind: 'refused'; message: string }
  | { kind: 'invalid'; errors: ValidationErrors }
  | { kind: 'noAnswer' };

/** Shown when a refusal comes without a text of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'The request was not accepted. Please try again.';

export function readFormReply(data: unknown): FormOutcome {
  const reply = readReplyEnvelope(data);
  if (reply.result === 'success') return { kind: 'done', message: reply.message ?? '', reply };
  return { kind: 'refused', message: reply.message || REFUSED_WITHOUT_MESSAGE };
}

/** Sends the request and settles with its outcome; never throws. */
export async function sendForm(request: ApiRequest): Promise<FormOutcome> {
  try {
    const reply = await ApiClient(request);
    return readFormReply(reply.data);
  } catch (failure) {
    if (isApiFailure(failure) && failure.response?.status === 422) {
      return { kind: 'invalid', errors: readValidationErrors(failure) };
    }
    return { kind: 'noAnswer' };
  }
}

/**
 * The messages of the keys a form has no field for, one per line, so that a refusal the form
 * cannot place under a field still reaches the user; null when there are none.
 */
export function messagesWithoutField(
  errors: ValidationErrors,
  fields: readonly string[],
): string | null {
  const texts = Object.entries(errors)
    .filter(([key]) => !fields.includes(key))
    .flatMap(([, messages]) => messages);
  return texts.length > 0 ? texts.join('\n') : null;
}
