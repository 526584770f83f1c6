// Test control has no authentication, so only this machine's own tools may reach it: the Host
// must be a loopback name (a foreign one means a DNS-rebound page of another site), no Origin
// (browsers send one with every cross-site request) and a body only as JSON (a cross-site form
// or text/plain post cannot send that without a CORS preflight, which is never answered).
import type { RequestHandler } from 'express';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase())?.[1];
  return name !== undefined && LOOPBACK_HOSTS.has(name);
}

// Read from the header itself: a bodiless DELETE still says what it is.
const isJsonType = (type: string | undefined): boolean =>
  type?.split(';')[0].trim().toLowerCase() === 'application/json';

const BODYLESS_METHODS = new Set(['GET', 'HEAD']);

export const testControlGuard: RequestHandler = (req, res, next) => {
  if (!isLoopbackHost(req.headers.host)) {
    res.status(403).json({ message: 'Test control answers requests to a loopback address only.' });
    return;
  }
  if (req.headers.origin !== undefined) {
    res.status(403).json({ message: 'Test control does not answer web pages.' });
    return;
  }
  if (!BODYLESS_METHODS.has(req.method) && !isJsonType(req.headers['content-type'])) {
    res.status(415).json({ message: 'Test control takes JSON bodies only.' });
    return;
  }
  next();
};
