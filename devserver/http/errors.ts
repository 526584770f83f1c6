// Last stops of the API: unknown paths and failures get a JSON answer the app can read, and
// nothing of the request body is echoed or logged.
import type { ErrorRequestHandler, RequestHandler } from 'express';
import multer from 'multer';

export const notFound: RequestHandler = (req, res) => {
  res.status(404).json({ message: `The route ${req.path.replace(/^\//, '')} could not be found.` });
};

const statusOf = (error: unknown): number | undefined => {
  if (typeof error !== 'object' || error === null || !('status' in error)) return undefined;
  const { status } = error;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : undefined;
};

const typeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'type' in error && typeof error.type === 'string'
    ? error.type
    : undefined;

const TOO_LARGE_CODES = new Set<string>([
  'LIMIT_FILE_SIZE',
  'LIMIT_FILE_COUNT',
  'LIMIT_FIELD_VALUE',
  'LIMIT_FIELD_COUNT',
  'LIMIT_PART_COUNT',
]);

export const errorHandler: ErrorRequestHandler = (error: unknown, req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  if (error instanceof multer.MulterError) {
    // More files, fields or bytes than the path takes (a path that takes no file takes 0).
    const tooLarge = TOO_LARGE_CODES.has(error.code);
    res.status(tooLarge ? 413 : 400).json({ message: `The upload was refused: ${error.message}.` });
    return;
  }
  if (typeOf(error) === 'entity.parse.failed') {
    res.status(400).json({ message: 'The request body is not valid JSON.' });
    return;
  }
  if (typeOf(error) === 'entity.too.large') {
    res.status(413).json({ message: 'The request body is too large.' });
    return;
  }
  const status = statusOf(error);
  if (status !== undefined && status < 500) {
    res.status(status).json({ message: 'The request could not be read.' });
    return;
  }
  console.error(`devserver: ${req.method} ${req.path} failed:`, error);
  res.status(500).json({ message: 'Server Error' });
};
