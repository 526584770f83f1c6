import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import type { User } from '@/store/types';

/** Where a row of the settings menu leads. */
export type SettingsRoute =
  'EditProfile' | 'ChangePassword' | 'LogOutOfAllDevices' | 'TestingRoom' | 'CheckForUpdates';

export type SettingsRowAction =
  { kind: 'open'; route: SettingsRoute } | { kind: 'rateUs' } | { kind: 'none' };

export interface SettingsRow {
  key: string;
  title: string;
  subtitle?: string;
  /** The row of the user's own picture. */
  picture?: string | null;
  rightText?: string;
  action: SettingsRowAction;
}

const open = (route: SettingsRoute): SettingsRowAction => ({ kind: 'open', route });

/** The app's version and build as the "Version" row shows them: "1.4.0-build-57". */
export const versionText = (version: string, build: string): string => `${version}-build-${build}`;

/**
 * The settings menu, top to bottom. "Change Password" only for an account that signs in with
 * its e-mail and password; a provider account has no password to change.
 */
export function settingsRows(user: User | null, version: string): SettingsRow[] {
  const rows: SettingsRow[] = [
    {
      key: 'profile',
      title: (user ? getUserNameWithMiddleInitial(user) : null) ?? '',
      subtitle: 'Edit Profile',
      picture: user?.image ?? null,
      action: open('EditProfile'),
    },
  ];
  if (!user?.has_provider) {
    rows.push({ key: 'password', title: 'Change Password', action: open('ChangePassword') });
  }
  rows.push(
    {
      key: 'other-devices',
      title: 'Log Out of All Other Devices',
      action: open('LogOutOfAllDevices'),
    },
    { key: 'testing-room', title: 'Testing Room', action: open('TestingRoom') },
    { key: 'rate-us', title: 'Rate Us', action: { kind: 'rateUs' } },
    { key: 'updates', title: 'Check for Updates', action: open('CheckForUpdates') },
    { key: 'version', title: 'Version', rightText: version, action: { kind: 'none' } },
  );
  return rows;
}
