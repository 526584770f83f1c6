// Sign-in throttling, as Laravel's login throttle: failed attempts are counted per account and
// per address over a minute; past the limit the sign-in answers 429 with Retry-After until the
// oldest counted failure is a minute old. A successful sign-in clears the account's count.

export const THROTTLE_WINDOW_MS = 60 * 1000;
/** Failed sign-ins of one account a minute; the next one is refused. */
export const FAILURES_PER_ACCOUNT = 5;
/** Failed sign-ins from one address a minute, whatever the accounts. */
export const FAILURES_PER_ADDRESS = 20;

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string): number[] {
    const since = this.now() - THROTTLE_WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  private static keys(email: string, address: string) {
    return {
      account: { key: `account:${email.trim().toLowerCase()}`, limit: FAILURES_PER_ACCOUNT },
      address: { key: `address:${address}`, limit: FAILURES_PER_ADDRESS },
    };
  }

  /** Seconds to wait before another attempt, or 0 when one may be made now. */
  retryAfterSeconds(email: string, address: string): number {
    let waitMs = 0;
    for (const { key, limit } of Object.values(SignInThrottle.keys(email, address))) {
      const recent = this.recent(key);
      if (recent.length >= limit) {
        waitMs = Math.max(waitMs, recent[recent.length - limit] + THROTTLE_WINDOW_MS - this.now());
      }
    }
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
  }

  recordFailure(email: string, address: string): void {
    for (const { key } of Object.values(SignInThrottle.keys(email, address))) {
      this.failures.set(key, [...this.recent(key), this.now()]);
    }
  }

  clearAccount(email: string): void {
    this.failures.delete(SignInThrottle.keys(email, '').account.key);
  }
}
