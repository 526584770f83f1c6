export type Unsubscribe = () => void;

export interface KeepAliveRequest {
  url: string;
  headers: Record<string, string>;
  /** JSON text. */
  body: string;
}

export interface PageLifecycle {
  /** The app is leaving the screen for good or for now: a page hidden or unloaded, the phone app sent to the background. */
  onPageHide(listener: () => void): Unsubscribe;
  /** A POST that outlives the page that sends it, where the platform offers one; no reply is read. */
  sendKeepAlive(request: KeepAliveRequest): void;
}
