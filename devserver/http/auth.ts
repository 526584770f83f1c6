// Bearer-token checks of the signed-in paths. A missing, unknown or revoked token gets 401
// { message: "Unauthenticated." }, as Laravel's API guard answers.
import type { Request, RequestHandler, Response } from 'express';

import type { DevState } from '../state';
import type { UserRecord, UserType } from '../types';

export function bearerToken(req: Request): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

export function userOfRequest(state: DevState, req: Request): UserRecord | undefined {
  const token = bearerToken(req);
  const userId = token === undefined ? undefined : state.tokens.userIdOf(token);
  return userId === undefined ? undefined : state.users.get(userId);
}

export function sendUnauthenticated(res: Response): void {
  res.status(401).json({ message: 'Unauthenticated.' });
}

export type SignedInHandler = (
  req: Request,
  res: Response,
  user: UserRecord,
) => void | Promise<void>;

/** Runs the handler with the signed-in user, or answers 401. */
export function signedIn(state: DevState, handler: SignedInHandler): RequestHandler {
  return async (req, res) => {
    const user = userOfRequest(state, req);
    if (!user) {
      sendUnauthenticated(res);
      return;
    }
    await handler(req, res, user);
  };
}

export type RoleHandler = SignedInHandler;

const isRole = (value: unknown): value is UserType => value === 'client' || value === 'lawyer';

export function sendForbidden(res: Response): void {
  res.status(403).json({ message: 'This action is unauthorized.' });
}

/**
 * The one role guard: runs the handler for a signed-in user of the path's role (401 without a
 * user, 403 for the other role). `role` is the one role a fixed path belongs to, or else the
 * path's `:role` segment; a segment that is no role is left to the other routes.
 */
export function forRole(state: DevState, handler: RoleHandler, role?: UserType): RequestHandler {
  return async (req, res, next) => {
    const pathRole = role ?? req.params.role;
    if (!isRole(pathRole)) {
      next();
      return;
    }
    const user = userOfRequest(state, req);
    if (!user) {
      sendUnauthenticated(res);
      return;
    }
    if (user.type !== pathRole) {
      sendForbidden(res);
      return;
    }
    await handler(req, res, user);
  };
}
