// CORS for the app's web build and any other origin: the API carries bearer tokens, not
// cookies, so any origin may call it. Preflights are answered here and go no further.
import type { RequestHandler } from 'express';

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Platform',
  'AppVersion',
  'AppBuild',
  'Device',
  'Model',
  'Timezone',
  'X-Requested-With',
  'X-Socket-ID',
].join(', ');

export const cors: RequestHandler = (req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};
