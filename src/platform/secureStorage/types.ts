/**
 * The platform's store for secrets (the access token, the server's keys, the remembered
 * sign-in). Every operation settles and none throws: a read that fails gives null, a write or
 * removal that fails gives false, so a broken keychain never stops the app.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only (the phone's keychain refuses others).
 */
export interface SecureStorageService {
  /**
   * Whether a password may be kept here: true where the platform seals the entries (Keychain,
   * Keystore). A browser has no such store (any script of the page reads what is kept), so on
   * the web build passwords are left to the browser's own password manager.
   */
  readonly keepsPasswords: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}
