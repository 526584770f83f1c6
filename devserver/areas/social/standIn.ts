// The stand-in social sign-in provider of the web build. The app opens its page in a popup with
// a random `state`; the person types the identity the provider would hand back (or takes the one
// offered), and the app then collects that identity by its state, with a token signed here, as a
// provider's SDK would hand over its id token. The sign-in paths check that token instead of
// trusting the posted `provider_id` and `email`.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import express, { type Router } from 'express';

import { textFields, type TextFields } from '../../http/fields';
import { isRecord } from '../../records';
import { SEED_SOCIAL_LINKS, SOCIAL_PROVIDERS, type SocialProvider } from '../../shared/socialLinks';

export const STAND_IN_ISSUER = 'kivora-stand-in-provider';
/** A provider token stays good this long, enough to fill in the sign-up form after it. */
export const TOKEN_LIFETIME_S = 60 * 60;

/** An outcome waits this long to be collected, then it is forgotten. */
export const OUTCOME_LIFETIME_MS = 10 * 60 * 1000;
const OUTCOME_LIMIT = 100;

/** Made anew at each start: tokens are only good for the server that signed them. */
const SIGNING_KEY = randomBytes(32);

const ACCOUNT_ID = /^[A-Za-z0-9._-]{1,64}$/;
const STATE = /^[A-Za-z0-9-]{8,64}$/;

export interface StandInIdentity {
  provider: SocialProvider;
  /** The person's account id at the provider (the token's `sub`). */
  sub: string;
  email: string | null;
  given_name: string | null;
  family_name: string | null;
}

interface TokenClaims extends StandInIdentity {
  iss: string;
  exp: number;
}

export const isProvider = (value: unknown): value is SocialProvider =>
  typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);

const sign = (body: string): string =>
  createHmac('sha256', SIGNING_KEY).update(body).digest('base64url');

export function issueProviderToken(identity: StandInIdentity, now = Date.now()): string {
  const claims: TokenClaims = {
    ...identity,
    iss: STAND_IN_ISSUER,
    exp: Math.floor(now / 1000) + TOKEN_LIFETIME_S,
  };
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${sign(body)}`;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The identity a token vouches for, or null when it is forged, altered or expired. */
export function readProviderToken(token: string, now = Date.now()): StandInIdentity | null {
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(claims) || claims.iss !== STAND_IN_ISSUER || !isProvider(claims.provider)) {
    return null;
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < now) return null;
  if (typeof claims.sub !== 'string' || !ACCOUNT_ID.test(claims.sub)) return null;
  return {
    provider: claims.provider,
    sub: claims.sub,
    email: textOrNull(claims.email),
    given_name: textOrNull(claims.given_name),
    family_name: textOrNull(claims.family_name),
  };
}

/**
 * True when the posted identity is the one the token vouches for: same provider and account id,
 * and, where the provider gave an address, the same address. Without one the app posts a
 * stand-by address of its own making.
 */
export function tokenMatches(fields: TextFields): boolean {
  const identity = readProviderToken(fields.provider_token ?? '');
  if (!identity) return false;
  if (identity.provider !== fields.provider || identity.sub !== fields.provider_id) return false;
  if (identity.email === null) return true;
  return (
    identity.email.toLowerCase() ===
    (fields.email ?? fields.lawyer_email ?? '').trim().toLowerCase()
  );
}

/** Whether the provider's token carried the address itself (checked equal by `tokenMatches`). */
export const providerVouchedEmail = (fields: TextFields): boolean =>
  (readProviderToken(fields.provider_token ?? '')?.email ?? null) !== null;

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

export const providerName = (provider: string): string =>
  isProvider(provider) ? PROVIDER_NAMES[provider] : 'your provider';

const escapeHtml = (text: string): string =>
  text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

interface PageRequest {
  provider: SocialProvider;
  state: string;
}

const readState = (value: unknown): string | null =>
  typeof value === 'string' && STATE.test(value) ? value : null;

function readPageRequest(provider: unknown, source: Record<string, unknown>): PageRequest | null {
  const state = readState(source.state);
  return isProvider(provider) && state ? { provider, state } : null;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;margin:24px;color:#222}
label{display:block;margin-top:12px}input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}
button{margin-top:16px;margin-right:8px;padding:10px 16px;font-size:16px}
.error{color:#b00020}.known{color:#555;font-size:14px}
</style></head><body>${body}</body></html>`;
}

function identityForm(request: PageRequest, values: TextFields, error?: string): string {
  const name = PROVIDER_NAMES[request.provider];
  const field = (key: string, label: string) =>
    `<label for="${key}">${label}</label>` +
    `<input id="${key}" name="${key}" value="${escapeHtml(values[key] ?? '')}" autocomplete="off">`;
  const known = SEED_SOCIAL_LINKS.filter((link) => link.provider === request.provider)
    .map((link) => escapeHtml(link.providerId))
    .join(', ');
  return page(
    `Sign in with ${name}`,
    `<h1>Sign in with ${name}</h1>
<p>Stand-in ${name} sign-in of the Kivora local back end.</p>
${known ? `<p class="known">Account ids with a Kivora account: ${known}</p>` : ''}
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
<input type="hidden" name="state" value="${escapeHtml(request.state)}">
${field('account_id', 'Account id')}
${field('email', 'Email (leave empty for none)')}
${field('given_name', 'First name')}
${field('family_name', 'Last name')}
<button type="submit" name="action" value="continue">Continue</button>
<button type="submit" name="action" value="cancel">Cancel</button>
</form>`,
  );
}

/** The page that ends the sign-in: the app collects the outcome, so this window may close. */
const donePage = (): string =>
  page('Signing in', '<p>Returning to Kivora…</p><script>window.close();</script>');

export type StandInOutcome =
  | { outcome: 'cancelled' }
  | {
      outcome: 'signedIn';
      identity: {
        id: string;
        email: string | null;
        first_name: string | null;
        last_name: string | null;
      };
      token: string;
    };

/** Outcomes by state until the app collects them: each is handed out once. */
class OutcomeBox {
  private readonly outcomes = new Map<string, { outcome: StandInOutcome; until: number }>();

  put(state: string, outcome: StandInOutcome, now = Date.now()): void {
    for (const [key, entry] of this.outcomes) if (entry.until < now) this.outcomes.delete(key);
    if (this.outcomes.size >= OUTCOME_LIMIT) {
      const oldest = this.outcomes.keys().next().value;
      if (oldest !== undefined) this.outcomes.delete(oldest);
    }
    this.outcomes.set(state, { outcome, until: now + OUTCOME_LIFETIME_MS });
  }

  take(state: string, now = Date.now()): StandInOutcome | null {
    const entry = this.outcomes.get(state);
    this.outcomes.delete(state);
    return entry && entry.until >= now ? entry.outcome : null;
  }
}

const freshIdentity = (): TextFields => {
  const id = randomBytes(4).toString('hex');
  return {
    account_id: `stand-in-${id}`,
    email: `person.${id}@example.test`,
    given_name: 'Maria',
    family_name: 'Santos',
  };
};

/** GET shows the form; POST hands the identity (or the cancellation) back to the app. */
export function standInProviderRouter(): Router {
  const router = express.Router();
  const outcomes = new OutcomeBox();

  router.get('/stand-in-auth/outcome', (req, res) => {
    const state = readState(req.query.state);
    if (!state) {
      res.status(422).json({
        message: 'The state field format is invalid.',
        errors: { state: ['The state field format is invalid.'] },
      });
      return;
    }
    res.json(outcomes.take(state) ?? { outcome: 'pending' });
  });

  router.get('/stand-in-auth/:provider/authorize', (req, res) => {
    const request = readPageRequest(req.params.provider, req.query);
    if (!request) {
      res
        .status(400)
        .type('html')
        .send(page('Sign-in refused', '<p>This sign-in request is not valid.</p>'));
      return;
    }
    res.type('html').send(identityForm(request, freshIdentity()));
  });

  router.post('/stand-in-auth/:provider/authorize', (req, res) => {
    const fields = textFields(req);
    const request = readPageRequest(req.params.provider, fields);
    if (!request) {
      res
        .status(400)
        .type('html')
        .send(page('Sign-in refused', '<p>This sign-in request is not valid.</p>'));
      return;
    }
    if (fields.action === 'cancel') {
      outcomes.put(request.state, { outcome: 'cancelled' });
      res.type('html').send(donePage());
      return;
    }
    const accountId = (fields.account_id ?? '').trim();
    if (!ACCOUNT_ID.test(accountId)) {
      res
        .status(422)
        .type('html')
        .send(
          identityForm(
            request,
            fields,
            'The account id must be 1 to 64 letters, digits, ".", "_" or "-".',
          ),
        );
      return;
    }
    const identity: StandInIdentity = {
      provider: request.provider,
      sub: accountId,
      email: textOrNull(fields.email?.trim()),
      given_name: textOrNull(fields.given_name?.trim()),
      family_name: textOrNull(fields.family_name?.trim()),
    };
    outcomes.put(request.state, {
      outcome: 'signedIn',
      identity: {
        id: identity.sub,
        email: identity.email,
        first_name: identity.given_name,
        last_name: identity.family_name,
      },
      token: issueProviderToken(identity),
    });
    res.type('html').send(donePage());
  });

  return router;
}
