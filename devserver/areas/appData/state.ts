// The app frame's own records: the settings and catalogues it downloads and the error reports it
// sends (the activity entries live with the user-log area).
import { seedAppData } from './seed';
import { serverTime } from '../../time';
import type { AppData } from '../../types';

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
  errorReports: ErrorReport[] = [];
  private nextIds = { errorReport: 1 };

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
