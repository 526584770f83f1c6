// Account activation and password-reset links, and the outbox of the mails that carry them.
// Links hold random tokens; the server keeps only their SHA-256 digests, as Laravel keeps its
// reset tokens hashed, so a dump of the state hands out no working link. The outbox stands in
// for the mail server: journeys read the links a person would find in the inbox.
import { createHash, randomBytes } from 'node:crypto';

export type MailKind = 'activation' | 'password-reset';

export interface SentMail {
  to: string;
  kind: MailKind;
  /** The link's path on the service's web site, with its query (the app routes by it). */
  path: string;
  token: string;
  /** ISO time of sending. */
  sent_at: string;
}

/** A reset link is honoured for an hour, as Laravel's default `passwords.expire` of 60. */
export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const OUTBOX_LIMIT = 200;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = (): string => randomBytes(32).toString('hex');

interface PendingReset {
  tokenDigest: string;
  issuedAt: number;
}

export class OnboardingState {
  private activations = new Map<string, number>();
  /** Keyed by the lower-case e-mail address: a new link replaces the one before. */
  private resets = new Map<string, PendingReset>();
  /** Users (by id) who agreed to the terms of use; lawyers also carry it on their profile. */
  readonly termsAgreed = new Set<number>();
  readonly outbox: SentMail[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  private send(mail: Omit<SentMail, 'sent_at'>): SentMail {
    const sent = { ...mail, sent_at: new Date(this.now()).toISOString() };
    this.outbox.push(sent);
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, 1);
    return sent;
  }

  /** Issues an activation link for the account and mails it (a new sign-up does this). */
  sendActivationMail(userId: number, email: string): SentMail {
    const token = newToken();
    this.activations.set(digest(token), userId);
    return this.send({ to: email, kind: 'activation', path: `/verify-acount/${token}`, token });
  }

  /** The account an activation token belongs to; the token is spent by this call. */
  spendActivation(token: string): number | undefined {
    const key = digest(token);
    const userId = this.activations.get(key);
    this.activations.delete(key);
    return userId;
  }

  sendPasswordResetMail(email: string): SentMail {
    const token = newToken();
    this.resets.set(email.trim().toLowerCase(), {
      tokenDigest: digest(token),
      issuedAt: this.now(),
    });
    const query = new URLSearchParams({ email }).toString();
    return this.send({
      to: email,
      kind: 'password-reset',
      path: `/password/reset/${token}?${query}`,
      token,
    });
  }

  /** True when the token is the live one of that address; a match spends it. */
  spendPasswordReset(email: string, token: string): boolean {
    const key = email.trim().toLowerCase();
    const pending = this.resets.get(key);
    if (!pending) return false;
    if (this.now() - pending.issuedAt > RESET_LINK_LIFETIME_MS) {
      this.resets.delete(key);
      return false;
    }
    if (pending.tokenDigest !== digest(token)) return false;
    this.resets.delete(key);
    return true;
  }
}
