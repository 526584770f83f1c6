import { cardLinkAction, type CardLinkAction, type CardRole } from './cardLinkRouter';

const push = (route: string): CardLinkAction => ({ kind: 'push', route });
const outside = (address: string): CardLinkAction => ({ kind: 'outside', address });
const nothing: CardLinkAction = { kind: 'none' };

describe('card link router', () => {
  it.each<[string, CardRole, CardLinkAction]>([
    ['https://kivora.ph/page/march-is-women-s-month', 'client', push('MarchIsWomensMonth')],
    [
      'kivora://kivora.ph/page/march-is-women-s-month/?ref=card',
      'client',
      push('MarchIsWomensMonth'),
    ],
    [
      'https://kivora.ph/page/covid-19-pro-bono-client',
      'client',
      { kind: 'proBono', campaign: 'client' },
    ],
    [
      'https://kivora.ph/page/covid-19-pro-bono-lawyer',
      'lawyer',
      { kind: 'proBono', campaign: 'lawyer' },
    ],
    ['https://kivora.ph/page/about-us', 'client', outside('https://kivora.ph/page/about-us')],
    ['https://kivora.ph/client/kivask/create', 'client', push('KivAskCreate')],
    ['https://kivora.ph/client/kivtalk/create', 'client', push('KivAskCreate')],
    ['https://kivora.ph/client/kivtalk/dashboard', 'client', nothing],
    ['https://kivora.ph/client/kivask/view', 'client', nothing],
    [
      'https://kivora.ph/client/kivtalk/other',
      'client',
      outside('https://kivora.ph/client/kivtalk/other'),
    ],
    ['https://kivora.ph/client/credits', 'client', outside('https://kivora.ph/client/credits')],
    ['https://kivora.ph/lawyer/kivtalk/call-logs', 'lawyer', nothing],
    [
      'https://kivora.ph/lawyer/kivtalk/other',
      'lawyer',
      outside('https://kivora.ph/lawyer/kivtalk/other'),
    ],
    ['https://kivora.ph/lawyer/kivask/dashboard', 'lawyer', push('KivAskDashboard')],
    [
      'https://kivora.ph/lawyer/kivask/create',
      'lawyer',
      outside('https://kivora.ph/lawyer/kivask/create'),
    ],
    ['https://example.org/news', 'lawyer', outside('https://example.org/news')],
  ])('%s for a %s', (link, role, expected) => {
    expect(cardLinkAction(link, role)).toEqual(expected);
  });

  it.each([
    ['https://kivora.ph/page/march-is-women-s-month'],
    ['https://kivora.ph/client/kivask/create'],
  ])('does nothing for a lawyer on the client-only screen of %s', (link) => {
    expect(cardLinkAction(link, 'lawyer')).toEqual(nothing);
  });

  it.each<[string, unknown]>([
    ['no link', null],
    ['an empty link', ''],
    ['blank text', '   '],
    ['a number', 42],
  ])('opens nothing for %s', (_label, link) => {
    expect(cardLinkAction(link, 'client')).toEqual(nothing);
  });

  it.each<[string, unknown]>([
    ['plain http', 'http://example.org/news'],
    ['a user part hiding the host', 'https://user@bank.example@evil.example/'],
    ['a script address', 'javascript:alert(1)//page/x'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an intent address', 'intent://page/x#Intent;scheme=evil;end'],
    ['another app scheme', 'otherapp://client/credits'],
    ['a host-less web address', 'https:///client/x'],
  ])('refuses %s', (_label, link) => {
    expect(cardLinkAction(link, 'client')).toEqual({ kind: 'refused' });
  });
});
