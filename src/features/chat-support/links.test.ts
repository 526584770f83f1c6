/*
 * Checks chatLinkTarget through a table of addresses and the exact target expected for each. The
 * rows cover help-desk pages one to three levels below the help-desk path, a deeper path that goes
 * to the browser, other sites, and schemes that are let out or refused.
 */
import { Config } from '@/shared/Config';

import { chatLinkTarget } from './links';

// The build's own site (the loopback development server in tests).
const SITE = Config.APP_URL;

describe('chat links', () => {
  // Each row is an address and its target, and the address also names the test. A trailing slash
  // or a query must not add a level: the kivora-credits row still has three segments, help-desk,
  // client and kivora-credits, and so opens HelpDeskCategory.
  it.each([
    [`${SITE}/help-desk/client`, { kind: 'screen', route: 'HelpDesk', params: { type: 'client' } }],
    [
      `${SITE}/help-desk/client/kivora-credits/`,
      {
        kind: 'screen',
        route: 'HelpDeskCategory',
        params: { type: 'client', category: 'kivora-credits' },
      },
    ],
    [
      `${SITE}/help-desk/kivask/kivask/what-is-kivask?ref=chat`,
      {
        kind: 'screen',
        route: 'HelpDeskQuestion',
        params: { type: 'kivask', category: 'kivask', question: 'what-is-kivask' },
      },
    ],
    [
      // Slugs reach the screen decoded; the help desk's request encodes them once.
      `${SITE}/help-desk/client/getting%20started/can%20I%20pay%3F`,
      {
        kind: 'screen',
        route: 'HelpDeskQuestion',
        params: { type: 'client', category: 'getting started', question: 'can I pay?' },
      },
    ],
    [`${SITE}/help-desk/a/b/c/d`, { kind: 'outside', address: `${SITE}/help-desk/a/b/c/d` }],
    // Another site's help desk is no screen of the app.
    [
      'https://kivora.test.evil.example/help-desk/client',
      { kind: 'outside', address: 'https://kivora.test.evil.example/help-desk/client' },
    ],
    ['mailto:hello@kivora.ph', { kind: 'outside', address: 'mailto:hello@kivora.ph' }],
    ['http://example.test/page', { kind: 'refused' }],
    ['https://user@bank.example@evil.example/', { kind: 'refused' }],
    ['https://example.test/page', { kind: 'outside', address: 'https://example.test/page' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['tel:+639171234567', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
  ])('%s', (address, target) => {
    expect(chatLinkTarget(address)).toEqual(target);
  });
});
