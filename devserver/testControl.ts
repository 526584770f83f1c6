// Test control under /__test__/: reset, the request log, faults, dropped sockets and published
// events. No authentication: the server listens on loopback only, and these paths send no CORS
// headers, so web pages of other origins cannot read them.
import express, { type Router } from 'express';

import type { SentMail } from './areas/onboarding/state';
import type { PublishResult } from './broadcaster';
import type { FaultRegistry } from './faults';
import { sendValidationErrors, type FieldErrors } from './http/validation';
import { isRecord } from './records';
import type { RequestLogEntry } from './state';

export interface TestControls {
  reset(): void;
  requests(): RequestLogEntry[];
  faults: FaultRegistry;
  dropSockets(): number;
  /**
   * Cuts one user off the realtime server: drops the sockets they signed in to channels and
   * refuses their channel sign-ins until `cut` is false. Null for an unknown e-mail address.
   */
  cutRealtime(email: string, cut: boolean): { user_id: number; dropped: number } | null;
  /** Sockets subscribed to a channel (an outside server's channels API tells it); null if unknown. */
  subscriberCount(channel: string): Promise<number | null>;
  publish(channel: string, event: string, data: unknown): Promise<PublishResult>;
  /** A session for a demo account without its password: its token and user, or null. */
  signIn(
    email: string,
  ): { token: { accessToken: string; tokenType: string }; user: unknown } | null;
  /** The mails the server has sent (activation and reset links), oldest first. */
  mails(): SentMail[];
}

export function testControlRouter(controls: TestControls): Router {
  const router = express.Router();
  router.use(express.json({ limit: '1mb' }));

  router.post('/reset', (_req, res) => {
    controls.reset();
    res.json({ result: 'success', message: 'The seed is restored.' });
  });

  router.get('/requests', (_req, res) => {
    res.json(controls.requests());
  });

  router.get('/faults', (_req, res) => {
    res.json(controls.faults.list());
  });

  router.post('/faults', (req, res) => {
    const added = controls.faults.addInput(req.body);
    if (!added.ok) {
      sendValidationErrors(res, added.errors);
      return;
    }
    res.status(201).json(added.fault);
  });

  router.delete('/faults', (_req, res) => {
    controls.faults.clear();
    res.json({ result: 'success', message: 'Every fault is cleared.' });
  });

  router.post('/sign-in', (req, res) => {
    const email = isRecord(req.body) ? req.body.email : undefined;
    if (typeof email !== 'string' || email.trim() === '') {
      sendValidationErrors(res, { email: ['The email field is required.'] });
      return;
    }
    const session = controls.signIn(email);
    if (!session) {
      res.status(404).json({ message: 'No account has this e-mail address.' });
      return;
    }
    res.json({ result: 'success', message: 'Signed in for the test.', ...session });
  });

  router.get('/mails', (_req, res) => {
    res.json(controls.mails());
  });

  router.post('/drop-sockets', (_req, res) => {
    res.json({ result: 'success', dropped: controls.dropSockets() });
  });

  /** { email, cut? = true } */
  router.post('/realtime/cut', (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const cut = controls.cutRealtime(
      typeof body.email === 'string' ? body.email : '',
      body.cut !== false,
    );
    if (!cut) {
      sendValidationErrors(res, { email: ['No user has this e-mail address.'] });
      return;
    }
    res.json({ result: 'success', ...cut });
  });

  // A journey waits here until a phone listens on a channel before it makes an event for it.
  router.get('/subscribers', async (req, res) => {
    const channel = typeof req.query.channel === 'string' ? req.query.channel : '';
    res.json({ channel, subscribers: await controls.subscriberCount(channel) });
  });

  router.post('/publish', async (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const errors: FieldErrors = {};
    if (typeof body.channel !== 'string' || body.channel === '') {
      errors.channel = ['The channel field is required.'];
    }
    if (typeof body.event !== 'string' || body.event === '') {
      errors.event = ['The event field is required.'];
    }
    if (Object.keys(errors).length > 0) {
      sendValidationErrors(res, errors);
      return;
    }
    const published = await controls.publish(
      String(body.channel),
      String(body.event),
      body.data ?? {},
    );
    if (!published.ok) {
      res.status(502).json({ message: `Publishing failed: ${published.error}` });
      return;
    }
    res.json({ result: 'success', event: published.event });
  });

  return router;
}
