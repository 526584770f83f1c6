// Bearer-token checks of the signed-in paths. A missing, unknown or revoked token gets 401
// { message: "Unauthenticated." }, as Laravel's API guard answers.
import type { Request, RequestHandler, Response } from 'express';

import type { UserRecord } from '../seed/types';
import type { DevState } from '../state';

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
