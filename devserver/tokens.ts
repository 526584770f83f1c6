// Bearer tokens issued at sign-in: random and opaque to the app. Only their SHA-256 digests are
// held, so a dump of the server's memory does not hand out working tokens.
import { createHash, randomBytes } from 'node:crypto';

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export class TokenStore {
  private readonly userIds = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.userIds.set(digest(token), userId);
    return token;
  }

  userIdOf(token: string): number | undefined {
    return this.userIds.get(digest(token));
  }

  revoke(token: string): boolean {
    return this.userIds.delete(digest(token));
  }

  /** Revokes every token of the user but `kept`; yields how many were revoked. */
  revokeOthers(userId: number, kept: string): number {
    const keptDigest = digest(kept);
    let revoked = 0;
    for (const [tokenDigest, owner] of this.userIds) {
      if (owner === userId && tokenDigest !== keptDigest) {
        this.userIds.delete(tokenDigest);
        revoked += 1;
      }
    }
    return revoked;
  }

  clear(): void {
    this.userIds.clear();
  }
}
