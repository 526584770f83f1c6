// Stand-in for the marketing forms service's submission endpoint. The app's copies of sign-ins
// and sign-ups land here instead of the outside service and are kept, so tests can read exactly
// what would have been sent (GET /__test__/marketing-forms). Mounted at the server's root, not
// under /api, as the app addresses it by its own setting.
import express from 'express';

import { cors } from '../../http/cors';
import { isRecord } from '../../records';
import type { AreaRoutes } from '../area';
import type { MarketingFormField } from './state';

const isField = (value: unknown): value is MarketingFormField =>
  isRecord(value) && typeof value.name === 'string' && typeof value.value === 'string';

/** The service's own refusal shape for a body it cannot read. */
const refusal = (message: string) => ({
  status: 'error',
  message,
  errors: [{ message, errorType: 'INVALID_REQUEST' }],
});

export const marketingFormsRoutes: AreaRoutes = ({ state }) => {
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
      state.marketingForms.record({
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

  return router;
};

/** Test control: what would have been sent, oldest first. */
export const marketingFormsTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.get('/marketing-forms', (_req, res) => {
    res.json(state.marketingForms.list());
  });
  return router;
};
