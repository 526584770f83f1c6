// A short clip (3 s of WebM) that support can send as a video message, so the chat's player
// has something real to play. Served with range requests, as browsers fetch media.
import { join } from 'node:path';

import express from 'express';

import type { AreaRoutes } from '../area';

export const SUPPORT_CLIP_PATH = '/chat-support/clips/support.webm';
const CLIP_FILE = join(__dirname, 'supportClip.webm');

export const supportClipRoutes: AreaRoutes = () => {
  const router = express.Router();
  router.get(SUPPORT_CLIP_PATH, (_req, res) => {
    res.sendFile(CLIP_FILE, { headers: { 'Content-Type': 'video/webm' } });
  });
  return router;
};
