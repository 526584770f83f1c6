/**
 * The shape of the tokens the server puts in its activation and reset links: letters, digits,
 * "-" and "_" (hex, base64url or Laravel's random strings), 16 to 255 of them. Anything else,
 * such as "../" or a query of its own, is not a token.
 */
const LINK_TOKEN = /^[A-Za-z0-9_-]{16,255}$/;

export function isLinkToken(value: unknown): value is string {
  return typeof value === 'string' && LINK_TOKEN.test(value);
}
