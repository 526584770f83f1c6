// The stand-in pages a journey drives to every outcome: the card issuer's 3-D Secure page and
// the service's bridge that holds it, the e-wallet's authorisation page and the outside
// providers' payment page.
import express, { type Request, type Response } from 'express';

import { LOOPBACK_HOST, type DevServerSettings } from '../../settings';
import { creditPurchase, purchaseFee } from '../../workflows/creditPurchase';
import type { AreaRoutes } from '../area';
import { creditCardIntent } from './cardCredit';
import { bridgePage, choicePage, issuerDonePage, page } from './pages';

const PROVIDER_METHODS: Record<number, number> = { 0: 1, 1: 2, 5: 5 };
const WALLET_NAMES: Record<string, string> = { gcash: 'GCash', grab_pay: 'GrabPay' };
const STAND_IN_ISSUER_PATH = /^\/e\/paymongo\/issuer\/pi_[0-9a-f]{1,64}$/;

/**
 * The issuer page the bridge may hold: this server's own issuer stand-in, or a page of the card
 * processor's 3-D Secure host the settings name (https, its default port). No user part, and
 * nothing else: the bridge lends the service's name to whatever it frames.
 */
export function authorisationPage(
  raw: unknown,
  req: Request,
  settings: Pick<DevServerSettings, 'cardAuthenticationHost'>,
): URL | null {
  if (typeof raw !== 'string' || raw.length > 2048) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const ownPort = String(req.socket.localPort ?? '');
  const standIn =
    url.protocol === 'http:' &&
    (url.hostname === 'localhost' || url.hostname === LOOPBACK_HOST) &&
    url.port === ownPort &&
    STAND_IN_ISSUER_PATH.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  const processor =
    settings.cardAuthenticationHost !== undefined &&
    url.protocol === 'https:' &&
    url.port === '' &&
    url.hostname === settings.cardAuthenticationHost;
  return standIn || processor ? url : null;
}

/**
 * Only the app's web build may frame the bridge (on the phone it is a top-level page); the
 * old header says the same to browsers that know no frame-ancestors, which then keep the
 * page to its own origin.
 */
export function frameAncestors(settings: Pick<DevServerSettings, 'webPort'>): string {
  const port = settings.webPort;
  return port > 0 ? `http://${LOOPBACK_HOST}:${port} http://localhost:${port}` : "'none'";
}

function sendBridge(res: Response, settings: DevServerSettings, issuer: URL | null): void {
  const frames = issuer ? issuer.origin : "'none'";
  res.setHeader(
    'Content-Security-Policy',
    `frame-ancestors ${frameAncestors(settings)}; frame-src ${frames}`,
  );
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  res.setHeader('Cache-Control', 'no-store');
  res
    .status(issuer ? 200 : 400)
    .type('html')
    .send(bridgePage(issuer ? issuer.href : null));
}

export const walletSiteRoutes: AreaRoutes = ({ state, broadcaster, settings }) => {
  const router = express.Router();
  const form = express.urlencoded({ extended: false, limit: '2kb' });
  const decisionOf = (body: unknown) =>
    typeof body === 'object' && body !== null ? Reflect.get(body, 'decision') : undefined;

  router.get('/e/paymongo/authentication', (req, res) => {
    sendBridge(res, settings, authorisationPage(req.query.url, req, settings));
  });

  router.get('/e/paymongo/issuer/:id', (req, res) => {
    const intent = state.wallet.intents.get(req.params.id);
    if (!intent || intent.status !== 'awaiting_next_action') {
      res.status(404).type('html').send(page('Card issuer', '<p>Nothing to authenticate.</p>'));
      return;
    }
    res.type('html').send(
      choicePage('Card issuer', `Approve the payment of PHP ${(intent.amount / 100).toFixed(2)}?`, [
        ['approve', 'Approve'],
        ['decline', 'Decline'],
      ]),
    );
  });

  router.post('/e/paymongo/issuer/:id', form, (req, res) => {
    const intent = state.wallet.intents.get(req.params.id);
    if (!intent || intent.status !== 'awaiting_next_action') {
      res.status(404).type('html').send(page('Card issuer', '<p>Nothing to authenticate.</p>'));
      return;
    }
    if (decisionOf(req.body) === 'approve') {
      intent.status = 'succeeded';
      // The processor's webhook would tell the back end now: the purchase is credited at once.
      creditCardIntent(state, broadcaster, intent);
      res.type('html').send(issuerDonePage('Payment approved.'));
      return;
    }
    intent.status = 'awaiting_payment_method';
    intent.lastPaymentError = {
      failed_code: 'generic_decline',
      failed_message: 'The card issuer declined the authentication.',
    };
    res.type('html').send(issuerDonePage('Payment declined.'));
  });

  router.get('/e/paymongo/source/:id', (req, res) => {
    const source = state.wallet.sources.get(req.params.id);
    if (!source || source.status !== 'pending') {
      res.status(404).type('html').send(page('E-wallet', '<p>This payment is closed.</p>'));
      return;
    }
    res.type('html').send(
      choicePage(WALLET_NAMES[source.type] ?? 'E-wallet', 'Authorize this test payment?', [
        ['authorize', 'Authorize'],
        ['fail', 'Fail'],
      ]),
    );
  });

  router.post('/e/paymongo/source/:id', form, (req, res) => {
    const source = state.wallet.sources.get(req.params.id);
    const purchase = source ? state.wallet.purchases.get(source.purchaseId) : undefined;
    if (!source || !purchase || source.status !== 'pending') {
      res.status(404).type('html').send(page('E-wallet', '<p>This payment is closed.</p>'));
      return;
    }
    if (decisionOf(req.body) !== 'authorize') {
      source.status = 'failed';
      res.type('html').send(page('E-wallet', '<p>Payment failed. You may close this window.</p>'));
      return;
    }
    source.status = 'chargeable';
    const fee = state.app.data.payment_fees?.paymongo?.[source.type];
    creditPurchase(state, broadcaster, purchase, {
      reference: source.id,
      paymentMethodId: 7,
      subPaymentMethod: WALLET_NAMES[source.type] ?? null,
      fee: purchaseFee(purchase.credit, fee),
    });
    res
      .type('html')
      .send(page('E-wallet', '<p>Payment authorized. You may close this window.</p>'));
  });

  router.get('/e/provider/pay/:id', (req, res) => {
    const purchase = state.wallet.purchases.get(req.params.id);
    if (!purchase || purchase.creditedBy !== null) {
      res.status(404).type('html').send(page('Payment', '<p>This payment is closed.</p>'));
      return;
    }
    res.type('html').send(
      choicePage('Payment provider', `Pay PHP ${purchase.credit} for Kivora credits?`, [
        ['pay', 'Pay'],
        ['cancel', 'Cancel'],
      ]),
    );
  });

  router.post('/e/provider/pay/:id', form, (req, res) => {
    const purchase = state.wallet.purchases.get(req.params.id);
    if (!purchase || purchase.creditedBy !== null) {
      res.status(404).type('html').send(page('Payment', '<p>This payment is closed.</p>'));
      return;
    }
    if (decisionOf(req.body) !== 'pay') {
      res
        .type('html')
        .send(page('Payment', '<p>Payment cancelled. You may close this window.</p>'));
      return;
    }
    creditPurchase(state, broadcaster, purchase, {
      reference: `provider-${purchase.id}`,
      paymentMethodId: PROVIDER_METHODS[purchase.paymentSelect] ?? 1,
      subPaymentMethod: null,
      fee: purchaseFee(purchase.credit, { other: 25 }),
    });
    res.type('html').send(page('Payment', '<p>Payment received. You may close this window.</p>'));
  });

  return router;
};
