/** One entry of the user's activity log, as the list shows it. */
export interface UserLogEntry {
  user_log_id: number;
  action: string;
  platform: string;
  device: string;
  model: string;
  /** The server's time text, read as the phone's local time. */
  created_at: string;
}
