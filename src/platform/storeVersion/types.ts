/** What the app needs of the platform's app store to offer an update. */
export interface StoreVersionService {
  /** The store's name as the update prompt words it, e.g. "Google Play Store". */
  storeName: string;
  /** The installed app's version text (such as "2.4.1"), or null when it cannot be read. */
  installedVersion(): Promise<string | null>;
  /** The newest version the store offers, or null when that is unknown. Never rejects. */
  latestVersion(): Promise<string | null>;
  /** Opens the app's page in the store; resolves false when it could not be opened. */
  openStorePage(): Promise<boolean>;
}
