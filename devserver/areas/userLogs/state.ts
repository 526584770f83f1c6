// The activity log of every account: what the server records itself (sign-ins, profile and
// password changes) and what the app reports through POST /app/logs/create.
import { serverTime } from '../../time';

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

export type NewUserLog = Omit<UserLogRecord, 'user_log_id' | 'created_at'>;

/** Entries kept per account; the oldest go first, so a busy account cannot fill the memory. */
export const USER_LOG_LIMIT = 500;

export class UserLogBook {
  private readonly byUser = new Map<number, UserLogRecord[]>();
  private nextId = 1;

  /** Adds an entry; `at` places a seeded one in the past. */
  add(entry: NewUserLog, at: Date = new Date()): UserLogRecord {
    const record: UserLogRecord = {
      user_log_id: this.nextId++,
      ...entry,
      created_at: serverTime(at),
    };
    const entries = this.byUser.get(entry.user_id) ?? [];
    entries.push(record);
    // Server times of one format sort as text; the id breaks ties within a second.
    entries.sort((a, b) =>
      a.created_at === b.created_at
        ? b.user_log_id - a.user_log_id
        : a.created_at < b.created_at
          ? 1
          : -1,
    );
    if (entries.length > USER_LOG_LIMIT) entries.length = USER_LOG_LIMIT;
    this.byUser.set(entry.user_id, entries);
    return record;
  }

  /** The account's entries, newest first. */
  of(userId: number): readonly UserLogRecord[] {
    return this.byUser.get(userId) ?? [];
  }
}
