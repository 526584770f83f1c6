import { FilePicking } from '@/platform/filePicking';
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { PickedFile } from '@/shared/types/files';
import type { Outcome } from '@/shared/types/outcome';

const ROLES = ['client', 'lawyer'] as const;
type Role = (typeof ROLES)[number];
const isRole = (value: unknown): value is Role => ROLES.includes(value as Role);

const NOT_SENT: Outcome<never> = { kind: 'network', reason: 'not-sent', status: 0 };

/** The picture's new address; `image` is null when the server took it but named none. */
const readImage = (body: unknown): { image: string | null } => {
  const { image } = readReplyEnvelope(body);
  return { image: typeof image === 'string' && image !== '' ? image : null };
};

/**
 * Sends the picture as the signed-in user's profile picture; settles, never throws. Nothing
 * is sent (`not-sent`) without a role to send it for or when the file can no longer be read.
 */
export async function uploadProfilePhoto(
  role: unknown,
  file: PickedFile,
): Promise<Outcome<{ image: string | null }>> {
  if (!isRole(role)) return NOT_SENT;
  const form = new FormData();
  try {
    await FilePicking.appendFile(form, 'profile_image', file);
  } catch (failure) {
    if (__DEV__) console.warn('[files] the picture could not be read for upload', failure);
    return NOT_SENT;
  }
  return request({
    method: 'POST',
    url: `/${role}/account/change-photo`,
    data: form,
    read: readImage,
  });
}
