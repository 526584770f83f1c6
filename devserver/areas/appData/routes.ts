// App frame: the settings and catalogues, the run-time keys, error reports, activity entries
// and the profile pictures.
import express from 'express';

import { signedIn, userOfRequest } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { hasErrors, rules, sendValidationErrors, validateFields } from '../../http/validation';
import { MINIMUM_PURCHASE } from '../../settings';
import { headerText } from '../../shared/activity';
import type { AppKeys } from '../../types';
import type { AreaRoutes } from '../area';

const ERROR_REPORT_FIELDS = ['error', 'info', 'user', 'current_location', 'last_location'];
/** A stack and component trace fit in this; anything longer is cut, not kept whole. */
export const ERROR_REPORT_FIELD_CHARACTERS = 16 * 1024;

export const appRoutes: AreaRoutes = ({ state, settings }) => {
  const router = express.Router();

  router.get('/app/data', (_req, res) => {
    // The purchase limits the server enforces, so the app can say so before it asks.
    res.json({
      ...state.app.data,
      credit_purchase: { minimum: MINIMUM_PURCHASE, maximum: settings.maximumPurchase },
    });
  });

  router.get('/app/keys', (_req, res) => {
    const keys: AppKeys = {
      ENCRYPTION_KEY: settings.encryptionKey,
      GOOGLE_YOUTUBE_API_KEY: settings.googleYoutubeApiKey,
    };
    res.json(keys);
  });

  // Reports come from the app's error boundary, signed in or not.
  router.post('/app/error', (req, res) => {
    const fields = textFields(req);
    const kept = Object.fromEntries(
      ERROR_REPORT_FIELDS.filter((name) => name in fields).map((name) => [
        name,
        fields[name].slice(0, ERROR_REPORT_FIELD_CHARACTERS),
      ]),
    );
    state.app.addErrorReport(userOfRequest(state, req)?.id ?? null, kept);
    sendSuccess(res, 'The error has been reported.');
  });

  router.post(
    '/app/logs/create',
    signedIn(state, (req, res, user) => {
      const fields = textFields(req);
      const errors = validateFields(fields, {
        action: { required: true, rules: [rules.maxLength(255)] },
        status: { rules: [rules.maxLength(50)] },
      });
      if (hasErrors(errors)) {
        sendValidationErrors(res, errors);
        return;
      }
      const log = state.userLogs.add({
        user_id: user.id,
        action: fields.action.trim(),
        status: fields.status?.trim() || 'Success',
        platform: headerText(req.headers.platform),
        device: headerText(req.headers.device),
        model: headerText(req.headers.model),
      });
      sendSuccess(res, 'Activity saved.', { log });
    }),
  );

  // Pictures load through <Image> without the bearer header, so they are public; the name is
  // only looked up in memory, never used as a file path.
  router.get('/app/file/profile-images/:file', (req, res) => {
    const image = state.profileImages.get(req.params.file);
    if (!image) {
      res.status(404).json({ message: 'File not found.' });
      return;
    }
    res.type(image.contentType).setHeader('Cache-Control', 'no-cache');
    res.send(image.body);
  });

  return router;
};
