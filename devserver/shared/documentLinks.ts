// The documents' addresses of the legal problem records a reply carries: on the host the app
// called, each signed for the signed-in reader and good for a while. Every read signs anew.
import type { Request } from 'express';

import { documentPath, type DocumentLinks } from './legalProblems';
import { userOfRequest } from '../http/auth';
import type { DevState } from '../state';

const apiBaseOf = (req: Request) => `${req.protocol}://${req.get('host') ?? '127.0.0.1'}/api`;

export function documentLinksFor(state: DevState, req: Request): DocumentLinks {
  const apiBase = apiBaseOf(req);
  const readerId = userOfRequest(state, req)?.id ?? 0;
  return (file) => `${apiBase}${state.fileLinks.sign(documentPath(file), readerId)}`;
}
