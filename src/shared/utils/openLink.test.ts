import { createPopupBrowser } from '@/platform/inAppBrowser/popupBrowser';
import { Config } from '@/shared/Config';
import { error } from '@/shared/utils/flash';

import { LINK_REFUSED, openLink } from './openLink';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

describe('openLink', () => {
  const flash = jest.mocked(error);
  beforeEach(() => flash.mockClear());

  const FILE = `${Config.APP_API}/files/a.pdf?expires=1&signature=x`;

  it.each([
    [
      'an https link with a browser',
      'https://example.org/a',
      {},
      'closed',
      false,
      ['browser'],
      null,
    ],
    [
      'a link no browser shows',
      'https://example.org/a',
      {},
      'failed',
      false,
      ['browser', 'outside'],
      null,
    ],
    [
      'a link nothing opens',
      'https://example.org/a',
      {},
      'failed',
      true,
      ['browser', 'outside'],
      'blocked',
    ],
    [
      'a mail link, by the mail app',
      'mailto:hello@kivora.ph',
      {},
      'closed',
      false,
      ['outside'],
      null,
    ],
    [
      'a web link outside the app',
      'https://example.org/a',
      { outside: true },
      'closed',
      false,
      ['outside'],
      null,
    ],
    ['a service file', FILE, { serviceOnly: true }, 'closed', false, ['browser'], null],
    [
      'an outside page where only the service’s own may open',
      'https://example.org/a.pdf',
      { serviceOnly: true },
      'closed',
      false,
      [],
      LINK_REFUSED,
    ],
    ['plain http', 'http://example.org/a', {}, 'closed', false, [], LINK_REFUSED],
    [
      'a user part',
      'https://user@bank.example@evil.example/',
      {},
      'closed',
      false,
      [],
      LINK_REFUSED,
    ],
    ['a javascript: link', 'javascript:alert(1)', {}, 'closed', false, [], LINK_REFUSED],
    ['a relative link', '/help', {}, 'closed', false, [], LINK_REFUSED],
  ] as const)(
    '%s',
    async (_case, address, options, browserOutcome, outsideFails, used, flashed) => {
      const calls: string[] = [];
      await openLink(address, {
        ...options,
        openers: {
          browser: {
            open: async () => {
              calls.push('browser');
              return browserOutcome === 'closed'
                ? { kind: 'closed' }
                : { kind: 'failed', message: 'blocked' };
            },
          },
          openOutside: async () => {
            calls.push('outside');
            if (outsideFails) throw new Error('no handler');
          },
        },
      });
      expect(calls).toEqual(used);
      if (flashed === null) expect(flash).not.toHaveBeenCalled();
      else expect(flash).toHaveBeenCalledWith(flashed);
    },
  );

  it('opens the web build popup with the address as it is', async () => {
    const opened: string[] = [];
    const host = {
      open: (url: string) => {
        opened.push(url);
        return { closed: true, close: () => undefined };
      },
    };
    const browser = createPopupBrowser(host as unknown as Pick<Window, 'open'>, 1);
    await openLink('https://example.org/a?b=1&c=2', {
      openers: { browser, openOutside: () => Promise.resolve() },
    });
    expect(opened).toEqual(['https://example.org/a?b=1&c=2']);
  });
});
