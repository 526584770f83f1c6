// Bearer tokens issued at sign-in: random and opaque to the app. Only their SHA-256 digests are
// held, so a dump of the server's memory does not hand out working tokens. Each token expires;
// a password reset ends every token of the account, "sign out of all other devices" every one
// but the caller's.
import { createHash, randomBytes } from 'node:crypto';

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** How long a sign-in lasts before the app must sign in again. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface IssuedToken {
  userId: number;
  expiresAt: number;
}

export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs: number = TOKEN_LIFETIME_MS,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(digest(token), { userId, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  /** The owner of a live token; an expired one is forgotten on the way. */
  userIdOf(token: string): number | undefined {
    const key = digest(token);
    const issued = this.tokens.get(key);
    if (!issued) return undefined;
    if (issued.expiresAt <= this.now()) {
      this.tokens.delete(key);
      return undefined;
    }
    return issued.userId;
  }

  revoke(token: string): boolean {
    return this.tokens.delete(digest(token));
  }

  /** Revokes every token of the user but `kept` (none kept when absent); yields how many. */
  revokeOthers(userId: number, kept?: string): number {
    const keptDigest = kept === undefined ? undefined : digest(kept);
    let revoked = 0;
    for (const [tokenDigest, issued] of this.tokens) {
      if (issued.userId === userId && tokenDigest !== keptDigest) {
        this.tokens.delete(tokenDigest);
        revoked += 1;
      }
    }
    return revoked;
  }

  clear(): void {
    this.tokens.clear();
  }
}
