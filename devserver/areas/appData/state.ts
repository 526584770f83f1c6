// The app frame's own records: the settings and catalogues it downloads, the activity entries
// and the error reports it sends.
import { seedAppData } from './seed';
import { serverTime } from '../../time';
import type { AppData } from '../../types';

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

/** Only the latest reports are kept, so a crashing loop cannot fill the memory. */
export const ERROR_REPORT_LIMIT = 100;

export class AppFrameState {
  data: AppData = seedAppData();
  userLogs: UserLogRecord[] = [];
  errorReports: ErrorReport[] = [];
  private nextIds = { userLog: 1, errorReport: 1 };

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
