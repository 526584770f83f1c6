// Signed, expiring addresses of stored files (legal problem documents, credential files), the
// way a storage service signs its addresses: an HMAC-SHA256 over the path, the expiry and the
// reader the link was made for, with the devserver's own secret. Every read of a record signs
// its links anew; a link past its expiry, or with any part changed, opens nothing (403).
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Request, Response } from 'express';

/** How long a signed link opens its file. */
export const FILE_LINK_MINUTES = 60;

export const LINK_EXPIRED = 'This link has expired.';
export const LINK_INVALID = 'This link is not valid.';

export type LinkCheck =
  | { ok: true; readerId: number }
  | { ok: false; message: typeof LINK_EXPIRED | typeof LINK_INVALID };

export interface FileLinkSigner {
  /** The path with its signed query (`expires`, `reader`, `signature`). */
  sign(path: string, readerId: number): string;
  /** Whether the query signs exactly this path for a reader and has not expired. */
  check(path: string, query: Readonly<Record<string, unknown>>): LinkCheck;
}

const WHOLE_NUMBER = /^\d{1,15}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;

export function createFileLinkSigner(
  secret: string,
  now: () => number = Date.now,
  lifetimeMinutes: number = FILE_LINK_MINUTES,
): FileLinkSigner {
  const signatureOf = (path: string, expires: string, reader: string) =>
    createHmac('sha256', secret).update(`${path}\n${expires}\n${reader}`).digest('hex');

  return {
    sign(path, readerId) {
      const expires = String(Math.floor(now() / 1000) + lifetimeMinutes * 60);
      const reader = String(readerId);
      const query = new URLSearchParams({
        expires,
        reader,
        signature: signatureOf(path, expires, reader),
      });
      return `${path}?${query.toString()}`;
    },
    check(path, query) {
      const { expires, reader, signature } = query;
      if (
        typeof expires !== 'string' ||
        typeof reader !== 'string' ||
        typeof signature !== 'string' ||
        !WHOLE_NUMBER.test(expires) ||
        !WHOLE_NUMBER.test(reader) ||
        !SIGNATURE.test(signature)
      ) {
        return { ok: false, message: LINK_INVALID };
      }
      const expected = Buffer.from(signatureOf(path, expires, reader), 'hex');
      if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) {
        return { ok: false, message: LINK_INVALID };
      }
      if (Number(expires) * 1000 <= now()) return { ok: false, message: LINK_EXPIRED };
      return { ok: true, readerId: Number(reader) };
    },
  };
}

/**
 * Serves a stored file when the request's signed query signs its path for a reader that
 * `mayRead` still admits; 403 with the reason otherwise, as a storage service answers.
 */
export function sendSignedFile(
  signer: FileLinkSigner,
  req: Request,
  res: Response,
  file: { contentType: string; name: string; body: Buffer } | undefined,
  mayRead: (readerId: number) => boolean,
): void {
  const checked = signer.check(req.path, req.query as Record<string, unknown>);
  if (!checked.ok || !file || !mayRead(checked.readerId)) {
    res.status(403).json({ message: checked.ok ? LINK_INVALID : checked.message });
    return;
  }
  res.setHeader('Content-Type', file.contentType);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'private, no-store');
  res.setHeader('Content-Disposition', `inline; filename="${encodeURIComponent(file.name)}"`);
  res.send(file.body);
}
