/**
 * How a share ended. `copied`: the web build has no share dialogs, so it put the link on the
 * clipboard instead (the screen says so and treats it as no share).
 */
export type ShareOutcome = 'posted' | 'cancelled' | 'failed' | 'unavailable' | 'copied';

/** A link shared on Facebook: the page and the text shown with it. */
export interface LinkShare {
  url: string;
  description: string;
  /** Shown as a quote above the link. */
  quote?: string;
}

/** A share straight to one app (Twitter, LinkedIn). */
export interface AppShare {
  title: string;
  message: string;
  url: string;
}

export type ShareApp = 'twitter' | 'linkedin';

/** What the app needs to hand links to other apps. No operation rejects. */
export interface SharingService {
  /** Facebook's share dialog, when the phone can show it for this content. */
  shareLinkOnFacebook(share: LinkShare): Promise<ShareOutcome>;
  shareToApp(app: ShareApp, share: AppShare): Promise<ShareOutcome>;
  /** Opens an address in the app that handles it (Messenger, a browser, the mail composer). */
  openAddress(address: string): Promise<boolean>;
  copyText(text: string): Promise<boolean>;
}
