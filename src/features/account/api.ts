import { FilePicking } from '@/platform/filePicking';
import {
  ApiClient,
  isApiFailure,
  readReplyEnvelope,
  readValidationErrors,
} from '@/services/ApiClient';
import type { PickedFile } from '@/shared/types/files';
import { hasError } from '@/shared/utils/validation';

export type PhotoUploadOutcome =
  /** `image` is null when the server took the picture but named no address for it. */
  | { kind: 'updated'; image: string | null }
  /** Refused by the server: its own words, when it gave any. */
  | { kind: 'refused'; message: string | null }
  | { kind: 'noAnswer' }
  /** Nothing was sent: no role to send it for, or the file could no longer be read. */
  | { kind: 'notSent' };

const ROLES = ['client', 'lawyer'] as const;
type Role = (typeof ROLES)[number];
const isRole = (value: unknown): value is Role => ROLES.includes(value as Role);

/** Every message of a 422 reply, one per line (the form has no field to put them under). */
function validationMessage(failure: unknown): string | null {
  const errors = readValidationErrors(failure);
  const lines = Object.keys(errors)
    .map((key) => hasError(key, errors))
    .filter((text) => text !== '');
  if (lines.length > 0) return lines.join('\n');
  if (!isApiFailure(failure)) return null;
  return readReplyEnvelope(failure.response?.data).message ?? null;
}

/** Sends the picture as the signed-in user's profile picture; settles, never throws. */
export async function uploadProfilePhoto(
  role: unknown,
  file: PickedFile,
): Promise<PhotoUploadOutcome> {
  if (!isRole(role)) return { kind: 'notSent' };
  const form = new FormData();
  try {
    await FilePicking.appendFile(form, 'profile_image', file);
  } catch (failure) {
    if (__DEV__) console.warn('[files] the picture could not be read for upload', failure);
    return { kind: 'notSent' };
  }
  try {
    const reply = await ApiClient({
      method: 'POST',
      url: `/${role}/account/change-photo`,
      data: form,
    });
    const envelope = readReplyEnvelope(reply.data);
    if (envelope.result !== 'success')
      return { kind: 'refused', message: envelope.message ?? null };
    const image =
      typeof envelope.image === 'string' && envelope.image !== '' ? envelope.image : null;
    return { kind: 'updated', image };
  } catch (failure) {
    if (__DEV__) console.warn('[files] profile picture upload failed', failure);
    if (!isApiFailure(failure) || !failure.response) return { kind: 'noAnswer' };
    if (failure.response.status === 422)
      return { kind: 'refused', message: validationMessage(failure) };
    return { kind: 'refused', message: null };
  }
}
