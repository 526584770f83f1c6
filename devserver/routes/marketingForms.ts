// Stand-in for the marketing forms service's submission endpoint. The app's copies of sign-ins
// and sign-ups land here instead of the outside service and are kept, so tests can read exactly
// what would have been sent (GET /__test__/marketing-forms). Mounted at the server's root, not
// under /api, as the app addresses it by its own setting.
import express, { type Router } from 'express';

import { cors } from '../http/cors';
import { isRecord } from '../records';

export interface MarketingFormField {
  name: string;
  value: string;
}

export interface RecordedSubmission {
  portalId: string;
  formId: string;
  fields: MarketingFormField[];
  context: unknown;
  legalConsentOptions: unknown;
  skipValidation: unknown;
  receivedAt: string;
}

/** Only the latest copies are kept, so a long session does not grow without end. */
const RECORD_LIMIT = 500;

export class MarketingFormsLog {
  private entries: RecordedSubmission[] = [];

  record(entry: RecordedSubmission): void {
    this.entries.push(entry);
    if (this.entries.length > RECORD_LIMIT)
      this.entries.splice(0, this.entries.length - RECORD_LIMIT);
  }

  list(): RecordedSubmission[] {
    return this.entries.map((entry) => structuredClone(entry));
  }

  clear(): void {
    this.entries = [];
  }
}

const isField = (value: unknown): value is MarketingFormField =>
  isRecord(value) && typeof value.name === 'string' && typeof value.value === 'string';

/** The service's own refusal shape for a body it cannot read. */
const refusal = (message: string) => ({
  status: 'error',
  message,
  errors: [{ message, errorType: 'INVALID_REQUEST' }],
});

export function marketingFormsRouter(log: MarketingFormsLog): Router {
  const router = express.Router();

  router.use('/marketing-forms', cors, express.json({ limit: '256kb' }));
  router.post(
    '/marketing-forms/submissions/v3/integration/submit/:portalId/:formId',
    (req, res) => {
      const body: unknown = req.body;
      if (!isRecord(body) || !Array.isArray(body.fields) || !body.fields.every(isField)) {
        res.status(400).json(refusal('Each entry of "fields" needs a text "name" and "value".'));
        return;
      }
      log.record({
        portalId: req.params.portalId,
        formId: req.params.formId,
        fields: body.fields.map(({ name, value }) => ({ name, value })),
        context: body.context,
        legalConsentOptions: body.legalConsentOptions,
        skipValidation: body.skipValidation,
        receivedAt: new Date().toISOString(),
      });
      res.json({ inlineMessage: 'Thanks for submitting the form.' });
    },
  );

  router.get('/__test__/marketing-forms', (_req, res) => {
    res.json(log.list());
  });

  return router;
}
