/**
 * How a share through the system sheet ended. `copied`: the browser has no share sheet, so the
 * link went to the clipboard instead (the screen tells the user).
 */
export type SystemShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface SystemShareContent {
  /** The sheet's title ("Share via"). */
  title: string;
  message: string;
  url: string;
}

/** The phone's own share sheet. Never rejects. */
export interface SystemShareService {
  share(content: SystemShareContent): Promise<SystemShareOutcome>;
}
