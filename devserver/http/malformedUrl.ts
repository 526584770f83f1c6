// A request target that is no URL (`//[`) or whose path does not decode (`%ZZ`) is answered 400
// before any route sees it, so no route has to guard its own parsing.
import type { RequestHandler } from 'express';

export function isWellFormedTarget(target: string | undefined): boolean {
  try {
    const url = new URL(target ?? '/', 'http://localhost');
    decodeURIComponent(url.pathname);
    // A path that starts with two slashes would be read as an address of another host.
    return !(target ?? '/').startsWith('//');
  } catch {
    return false;
  }
}

export const rejectMalformedUrl: RequestHandler = (req, res, next) => {
  if (isWellFormedTarget(req.url)) {
    next();
    return;
  }
  res.status(400).json({ message: 'The request address is malformed.' });
};
