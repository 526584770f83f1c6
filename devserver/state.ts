// In-memory state of the local back end: the accounts, the tokens and the request log, plus the
// state of every area, seeded from the area list the server hands in. One reset puts everything
// back to its seed, so journeys never depend on each other's leftovers. It imports no area: the
// areas' state types come from ./areaStates, so every area may name the whole state.
import { DEFAULT_AVATAR_FILE, defaultAvatar, type ProfileImage } from './accounts/avatars';
import { CREDENTIAL_FILES_PATH } from './accounts/credentials';
import { seedDirectoryLawyers } from './accounts/directory';
import { seedAccounts, type SeedAccount } from './accounts/seed';
import type { AreaStates } from './areaStates';
import { createFileLinkSigner, type FileLinkSigner } from './http/signedLinks';
import { hashPassword } from './passwords';
import type { SeedContext } from './seedContext';
import { TokenStore } from './tokens';
import type { UserRecord } from './types';

export { serverTime } from './time';

export interface StoredAccount {
  userId: number;
  email: string;
  passwordHash: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  time: string;
}

export interface DevStateOptions {
  /** Address of the REST API (…/api), for the addresses of profile pictures. */
  apiUrl: string;
  demoPassword: string;
  /** Signs the expiring addresses of documents and credential files. */
  fileLinkSecret: string;
}

/** The request log keeps only its latest entries, so a long session does not grow without end. */
const REQUEST_LOG_LIMIT = 5000;

export type { AreaStates } from './areaStates';
export type { SeedContext } from './seedContext';

/** What the state needs of an area: its key and seed, when it keeps state of its own. */
export interface SeededArea {
  key?: string;
  seed?(context: SeedContext): unknown;
}

// Hashing is slow on purpose; the seed's hashes are made once per process and reused by resets.
const seedHashes = new Map<string, { password: string; hash: string }>();
function seedHash(email: string, password: string): string {
  const known = seedHashes.get(email);
  if (known && known.password === password) return known.hash;
  const hash = hashPassword(password);
  seedHashes.set(email, { password, hash });
  return hash;
}

class AccountsState {
  users = new Map<number, UserRecord>();
  /** Keyed by the lower-case e-mail address. */
  accounts = new Map<string, StoredAccount>();
  profileImages = new Map<string, ProfileImage>();
  /** Lawyers' credential files by their stored name; served through signed links only. */
  credentialFiles = new Map<string, ProfileImage>();
  readonly tokens = new TokenStore();
  readonly fileLinks: FileLinkSigner;
  requestLog: RequestLogEntry[] = [];

  constructor(
    protected readonly options: DevStateOptions,
    private readonly areas: readonly SeededArea[],
  ) {
    this.fileLinks = createFileLinkSigner(options.fileLinkSecret);
  }

  profileImageUrl(file: string): string {
    return `${this.options.apiUrl}/app/file/profile-images/${encodeURIComponent(file)}`;
  }

  /** A credential file's address, signed for its reader and good for a while. */
  credentialFileUrl(file: string, readerId: number): string {
    const path = `${CREDENTIAL_FILES_PATH}${encodeURIComponent(file)}`;
    return `${this.options.apiUrl}${this.fileLinks.sign(path, readerId)}`;
  }

  /** Restores the seed of every area and forgets every token and logged request. */
  resetState(): void {
    const seed: SeedAccount[] = seedAccounts((file) => this.profileImageUrl(file));
    const directory = seedDirectoryLawyers((file) => this.profileImageUrl(file));
    this.users = new Map(
      [...seed, ...directory].map(({ user }) => [user.id, structuredClone(user)]),
    );
    this.accounts = new Map(
      seed.map(({ user }) => [
        user.email.toLowerCase(),
        {
          userId: user.id,
          email: user.email,
          passwordHash: seedHash(user.email, this.options.demoPassword),
        },
      ]),
    );
    this.profileImages = new Map([[DEFAULT_AVATAR_FILE, defaultAvatar()]]);
    this.credentialFiles = new Map();
    for (const { images } of [...seed, ...directory]) {
      for (const [file, image] of Object.entries(images)) this.profileImages.set(file, image);
    }
    this.tokens.clear();
    this.requestLog = [];

    const context: SeedContext = {
      users: this.users,
      profileImages: this.profileImages,
      credentialFiles: this.credentialFiles,
      profileImageUrl: (file) => this.profileImageUrl(file),
    };
    const areaStates = this as unknown as Record<string, unknown>;
    for (const area of this.areas) {
      if (area.key !== undefined && area.seed) areaStates[area.key] = area.seed(context);
    }
  }

  findAccount(email: string): StoredAccount | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.splice(0, 1);
  }
}

export type DevState = AccountsState & AreaStates;

export function createDevState(options: DevStateOptions, areas: readonly SeededArea[]): DevState {
  const state = new AccountsState(options, areas);
  state.resetState();
  // resetState has put every area's state in place.
  return state as DevState;
}
