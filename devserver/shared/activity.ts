// Entries the server writes itself, with the device headers the app sends on every request.
import type { Request } from 'express';

import type { DevState } from '../state';

export const LOGGED_IN = 'Logged In';
export const PROFILE_PHOTO_CHANGED = 'Changed Profile Photo';
/** For the profile and password forms' routes. */
export const PROFILE_UPDATED = 'Updated Profile';
export const PASSWORD_CHANGED = 'Changed Password';

export const headerText = (value: string | string[] | undefined): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Adds `action` to the account's activity log, as from the phone that sent `req`. */
export function recordActivity(state: DevState, req: Request, userId: number, action: string) {
  return state.userLogs.add({
    user_id: userId,
    action,
    status: 'Success',
    platform: headerText(req.headers.platform),
    device: headerText(req.headers.device),
    model: headerText(req.headers.model),
  });
}
