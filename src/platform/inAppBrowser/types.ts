/** The colours of the browser's bars, given by the app's theme. */
export interface BrowserLook {
  toolbarColor: string;
  controlsColor: string;
}

export type BrowserOutcome =
  /** The page was shown and the browser has since closed, by hand or through `close`. */
  | { kind: 'closed' }
  /** Nothing could show the page; `message` says why. */
  | { kind: 'failed'; message: string };

/** A browser over the app for an outside page (a payment provider's), closed by the app or by hand. */
export interface InAppBrowser {
  /** Shows the page; settles once the browser has closed again, or when it could not open. */
  open(url: string, look: BrowserLook): Promise<BrowserOutcome>;
  /** Closes the browser this module opened; nothing happens when none is open. */
  close(): void;
}
