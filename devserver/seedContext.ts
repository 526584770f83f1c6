// What an area's seed may read: the accounts, seeded before every area. Apart from the state so
// that seeds and state types can name it without importing the state.
import type { ProfileImage } from './accounts/avatars';
import type { UserRecord } from './types';

export interface SeedContext {
  users: ReadonlyMap<number, UserRecord>;
  profileImages: Map<string, ProfileImage>;
  /** The lawyers' credential files, by the name their profile's record keeps. */
  credentialFiles: Map<string, ProfileImage>;
  profileImageUrl(file: string): string;
}
