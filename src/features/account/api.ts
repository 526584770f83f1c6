import { FilePicking } from '@/platform/filePicking';
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { PickedFile } from '@/shared/types/files';
import type { Outcome } from '@/shared/types/outcome';
import type { Lawyer } from '@/store/types';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A carried-out save: the whole own profile the server now holds (null when the reply left it
 * out: the save still stands, and the caller loads the user again), and its text.
 */
export interface SavedProfile {
  profile: Lawyer | null;
  message: string;
}

const readSavedProfile = (body: unknown): SavedProfile => {
  const { profile, message } = readReplyEnvelope(body);
  return { profile: isRecord(profile) ? (profile as Lawyer) : null, message: message ?? '' };
};

const readMessage = (body: unknown): { message: string } => ({
  message: readReplyEnvelope(body).message ?? '',
});

const post = <T>(url: string, data: FormData | undefined, read: (body: unknown) => T | null) =>
  request({ method: 'POST', url, data, read });

export const updateLawyerProfile = (form: FormData) =>
  post('/lawyer/account/update', form, readSavedProfile);

/** The password change, on the path its route table fixes. */
export const changePassword = (path: string, form: FormData) => post(path, form, readMessage);

/** Sends one credential document, as the one part named by its kind; settles, never throws. */
export async function uploadCredential(
  kind: string,
  file: PickedFile,
): Promise<Outcome<SavedProfile>> {
  const form = new FormData();
  try {
    await FilePicking.appendFile(form, kind, file);
  } catch (failure) {
    if (__DEV__) console.warn('[files] the credential could not be read for upload', failure);
    return NOT_SENT;
  }
  return post('/lawyer/account/credentials/update', form, readSavedProfile);
}

const CV = '/lawyer/curriculum-vitae';

export type LicenceItem = 'roll-number' | 'admitted-at' | 'ibp' | 'mcle';

export const saveLicence = (item: LicenceItem, form: FormData) =>
  post(`${CV}/${item}/store`, form, readSavedProfile);

export const deleteLicence = (item: LicenceItem) =>
  post(`${CV}/${item}/delete`, undefined, readSavedProfile);

/** A background list as the server keeps it: where it is read and written, and its reply key. */
export interface BackgroundSource {
  listPath: string;
  /** The write paths' stem: `/store`, `/update` and `/delete` follow it. */
  writePath: string;
  replyKey: string;
}

export type BackgroundRecord = Readonly<Record<string, unknown>>;

const readRecords = (value: unknown): BackgroundRecord[] | null =>
  Array.isArray(value) ? value.filter(isRecord) : null;

export const getBackgroundList = (source: BackgroundSource) =>
  request({ method: 'GET', url: source.listPath, read: readRecords, reply: 'body' });

const readReplyList = (replyKey: string) => (body: unknown) =>
  readRecords(isRecord(body) ? body[replyKey] : null);

export const saveBackgroundRecord = (source: BackgroundSource, editing: boolean, form: FormData) =>
  post(`${source.writePath}/${editing ? 'update' : 'store'}`, form, readReplyList(source.replyKey));

export const deleteBackgroundRecord = (source: BackgroundSource, form: FormData) =>
  post(`${source.writePath}/delete`, form, readReplyList(source.replyKey));
