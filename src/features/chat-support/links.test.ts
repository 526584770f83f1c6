import { chatLinkTarget } from './links';

describe('chat links', () => {
  it.each([
    [
      'https://kivora.test/help-desk/client',
      { kind: 'screen', route: 'HelpDesk', params: { type: 'client' } },
    ],
    [
      'https://kivora.test/help-desk/client/kivora-credits/',
      {
        kind: 'screen',
        route: 'HelpDeskCategory',
        params: { type: 'client', category: 'kivora-credits' },
      },
    ],
    [
      'http://kivora.test/help-desk/kivask/kivask/what-is-kivask?ref=chat',
      {
        kind: 'screen',
        route: 'HelpDeskQuestion',
        params: { type: 'kivask', category: 'kivask', question: 'what-is-kivask' },
      },
    ],
    [
      // Slugs reach the screen decoded; the help desk's request encodes them once.
      'https://kivora.test/help-desk/client/getting%20started/can%20I%20pay%3F',
      {
        kind: 'screen',
        route: 'HelpDeskQuestion',
        params: { type: 'client', category: 'getting started', question: 'can I pay?' },
      },
    ],
    [
      'https://kivora.test/help-desk/a/b/c/d',
      { kind: 'outside', address: 'https://kivora.test/help-desk/a/b/c/d' },
    ],
    ['https://example.test/page', { kind: 'outside', address: 'https://example.test/page' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['tel:+639171234567', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
  ])('%s', (address, target) => {
    expect(chatLinkTarget(address)).toEqual(target);
  });
});
