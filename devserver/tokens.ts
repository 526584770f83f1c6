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

  clear(): void {
    this.userIds.clear();
  }
}
