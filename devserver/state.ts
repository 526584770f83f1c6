// In-memory state of the local back end. Everything lives here so that one reset puts the server
// back to its seed and journeys never depend on each other's leftovers.
import { hashPassword } from './passwords';
import { MarketingFormsLog } from './routes/marketingForms';
import { OnboardingState } from './routes/onboardingMail';
import { seedAccounts, type SeedAccount } from './seed/accounts';
import { seedAppData } from './seed/appData';
import { DEFAULT_AVATAR_FILE, defaultAvatar, type ProfileImage } from './seed/avatars';
import { seedChatSupport, type ChatSupportState } from './seed/chatSupport';
import { seedCounters, type CounterState } from './seed/counters';
import { seedNotifications, type NotificationState } from './seed/notifications';
import { seedSocialLinks } from './seed/socialLinks';
import type { AppData, LanguageDialectEntry, UserRecord } from './seed/types';
import { TokenStore } from './tokens';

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

export interface UserLogRecord {
  user_log_id: number;
  user_id: number;
  action: string;
  status: string;
  platform: string | null;
  device: string | null;
  model: string | null;
  created_at: string;
}

export interface ErrorReport {
  app_error_id: number;
  user_id: number | null;
  fields: Record<string, string>;
  created_at: string;
}

export interface DevStateOptions {
  /** Address of the REST API (…/api), for the addresses of profile pictures. */
  apiUrl: string;
  demoPassword: string;
}

/** The request log keeps only its latest entries, so a long session does not grow without end. */
const REQUEST_LOG_LIMIT = 5000;
const ERROR_REPORT_LIMIT = 200;

/** Server time as Laravel writes it: 'YYYY-MM-DD HH:mm:ss' in Philippine Standard Time. */
export function serverTime(date: Date = new Date()): string {
  const manila = new Date(date.getTime() + 8 * 60 * 60 * 1000);
  return manila.toISOString().slice(0, 19).replace('T', ' ');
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

export class DevState {
  users = new Map<number, UserRecord>();
  /** Keyed by the lower-case e-mail address. */
  accounts = new Map<string, StoredAccount>();
  profileImages = new Map<string, ProfileImage>();
  appData: AppData = seedAppData();
  counters: CounterState = { perUser: new Map(), appointments: [], callLogs: [] };
  notifications: NotificationState = { byUser: new Map() };
  chatSupport: ChatSupportState = { byUser: new Map(), nextId: 1 };
  readonly tokens = new TokenStore();
  /** Activation and reset links, their mails, and the terms agreements. */
  onboarding = new OnboardingState();
  /** Social identities ("provider:id") linked to an account, by account id. */
  socialLinks = seedSocialLinks();
  /** Clients' chosen languages and dialects, by account id (lawyers keep theirs on the profile). */
  clientLanguages = new Map<number, LanguageDialectEntry[]>();
  /** The app's marketing-form copies, recorded instead of sent. */
  readonly marketingForms = new MarketingFormsLog();
  requestLog: RequestLogEntry[] = [];
  userLogs: UserLogRecord[] = [];
  errorReports: ErrorReport[] = [];
  private nextIds = { userLog: 1, errorReport: 1 };

  constructor(private readonly options: DevStateOptions) {
    this.resetState();
  }

  profileImageUrl(file: string): string {
    return `${this.options.apiUrl}/app/file/profile-images/${encodeURIComponent(file)}`;
  }

  /** Restores the seed and forgets every token, log and report. */
  resetState(): void {
    const seed: SeedAccount[] = seedAccounts((file) => this.profileImageUrl(file));
    this.users = new Map(seed.map(({ user }) => [user.id, structuredClone(user)]));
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
    for (const { images } of seed) {
      for (const [file, image] of Object.entries(images)) this.profileImages.set(file, image);
    }
    this.appData = seedAppData();
    this.counters = seedCounters(this.users);
    this.notifications = seedNotifications(this.users, this.profileImageUrl(DEFAULT_AVATAR_FILE));
    this.chatSupport = seedChatSupport(this.users);
    this.tokens.clear();
    this.onboarding = new OnboardingState();
    this.socialLinks = seedSocialLinks();
    this.clientLanguages = new Map();
    this.marketingForms.clear();
    this.requestLog = [];
    this.userLogs = [];
    this.errorReports = [];
    this.nextIds = { userLog: 1, errorReport: 1 };
  }

  findAccount(email: string): StoredAccount | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.splice(0, 1);
  }

  addUserLog(entry: Omit<UserLogRecord, 'user_log_id' | 'created_at'>): UserLogRecord {
    const record = { user_log_id: this.nextIds.userLog++, ...entry, created_at: serverTime() };
    this.userLogs.push(record);
    return record;
  }

  addErrorReport(userId: number | null, fields: Record<string, string>): ErrorReport {
    const report = {
      app_error_id: this.nextIds.errorReport++,
      user_id: userId,
      fields,
      created_at: serverTime(),
    };
    this.errorReports.push(report);
    if (this.errorReports.length > ERROR_REPORT_LIMIT) this.errorReports.splice(0, 1);
    return report;
  }
}
