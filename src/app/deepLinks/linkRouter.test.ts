import { APP_HOST, PAGE_HOST, routerOnStandIns, type Outcome } from '@/testing/deepLinks';

import type { LinkTarget } from './linkActions';

const SITE = `https://${APP_HOST}`;

const start: Outcome = { start: null };
const home = (route: string, params: Record<string, string> = {}): Outcome => ({
  start: { kind: 'home', route, params } as LinkTarget,
});
const credits = (tab: 0 | 1): Outcome => ({ start: { kind: 'credits', tab } });
const account: Outcome = { start: { kind: 'account' } };

/** Paths that act the same for a signed-in and a signed-out user. */
const EITHER_WAY: [string, Outcome][] = [
  ['r', start],
  ['how-it-works/help-desk/client', home('HelpDesk', { type: 'client' })],
  [
    'how-it-works/help-desk/client/payments',
    home('HelpDeskCategory', { type: 'client', category: 'payments' }),
  ],
  [
    'how-it-works/help-desk/client/payments/how-to-pay',
    home('HelpDeskQuestion', { type: 'client', category: 'payments', question: 'how-to-pay' }),
  ],
  ['how-it-works/help-desk', start],
  ['how-it-works/help-desk/a/b/c/d', start],
  ['how-it-works/pricing', start],
  ['client/home', home('Home')],
  ['lawyer/home', home('Home')],
  ['client/home/', home('Home')],
  ['client/account', account],
  ['lawyer/account', account],
  ['client/credits/payment-history', credits(0)],
  ['client/credits/transaction-history', credits(1)],
  ['lawyer/credits/credits-earned', credits(0)],
  ['lawyer/credits/withdrawals', credits(1)],
  ['client/credits/kivcoins', start],
  ['client/credits/withdrawals', start],
  ['lawyer/credits/payment-history', start],
  ['client/credits', start],
  ['lawyer/curriculum-vitae', home('CurriculumVitae')],
  ['client/curriculum-vitae', start],
  ['client/kivtalk/dashboard', home('KivTalkDashboard')],
  ['lawyer/kivtalk/dashboard', home('KivTalkDashboard')],
  ['client/kivtalk/view/15', home('KivTalkShow', { legal_problem_id: '15' })],
  ['lawyer/kivtalk/view/15/extra', home('KivTalkShow', { legal_problem_id: '15' })],
  ['client/kivtalk/call-logs', home('KivTalkCallLogs')],
  ['client/kivask/dashboard', home('KivAskDashboard')],
  ['lawyer/kivask/view/8', home('KivAskShow', { kivgauge_id: '8' })],
  ['client/kivask/create', home('KivAskCreate')],
  ['lawyer/kivask/create', start],
  ['client/kivtalk', start],
  ['client/elsewhere', start],
  ['Client/home', start],
  ['bright-rule/news', home('BrightRule', { tab: 'news' })],
  ['bright-rule/news/all', home('BrightRuleNewsAll', { title: 'Brightrule', category: 'news' })],
  ['bright-rule/news/x', start],
  ['bright-rule/news/?x=1', start],
  ['bright-rule/a/b/c', home('BrightRuleShow', { category: 'a', sub_category: 'b', title: 'c' })],
  ['bright-rule', start],
  ['bright-rule/a/b/c/d', start],
  ['', start],
  ['unknown/path', start],
];

describe('the link table', () => {
  describe.each([true, false])('signed in: %s', (signedIn) => {
    it.each(EITHER_WAY)('/%s', (path, outcome) => {
      expect(routerOnStandIns({ signedIn }).follow(`${SITE}/${path}`)).toEqual(outcome);
    });
  });

  it.each([
    ['verify-acount/abc123', { reset: 'VerifyAccount', params: { token: 'abc123' } }],
    ['verify-acount', { reset: 'VerifyAccount', params: { token: '' } }],
    [
      'password/reset/abc?email=ana%2Btest%40kivora.ph',
      { reset: 'ResetPassword', params: { token: 'abc', email: 'ana+test@kivora.ph' } },
    ],
    ['password/reset/abc', { reset: 'ResetPassword', params: { token: 'abc', email: '' } }],
    ['password/forgot', start],
    ['invite/ABC', { referral: 'ABC', start: null }],
    ['referral/kiv-2027_x', { referral: 'kiv-2027_x', start: null }],
    // A code is kept as it stands in the link; whoever uses it in an address encodes it there.
    ['invite/KIV%202027', { referral: 'KIV%202027', start: null }],
    ['invite/%3Cscript%3E', { referral: '%3Cscript%3E', start: null }],
    ['referral/ana.reyes+1/extra', { referral: 'ana.reyes+1', start: null }],
    ['invite', start],
  ])('signed out: /%s', (path, outcome) => {
    expect(routerOnStandIns({ signedIn: false }).follow(`${SITE}/${path}`)).toEqual(outcome);
  });

  it.each(['verify-acount/abc123', 'password/reset/abc?email=a%40b.ph', 'invite/ABC'])(
    'signed in, /%s only starts the app and stores nothing',
    (path) => {
      const app = routerOnStandIns({ signedIn: true });
      expect(app.follow(`${SITE}/${path}`)).toEqual(start);
      expect(app.deps.saveReferral).not.toHaveBeenCalled();
      expect(app.deps.resetRoot).not.toHaveBeenCalled();
    },
  );

  it('starts the app even when the referral code cannot be stored', () => {
    const app = routerOnStandIns({ signedIn: false });
    app.deps.saveReferral.mockReturnValueOnce(Promise.reject(new Error('storage full')));
    app.follow(`${SITE}/invite/ABC`);
    expect(app.deps.bootstrap).toHaveBeenCalledWith();
  });
});

describe('links the router does not follow', () => {
  it.each([
    ['the app scheme', 'kivora://app/client/home', home('Home')],
    ['the app scheme with an empty host', 'kivora:///client/home', home('Home')],
    [
      'the page origin',
      `http://${PAGE_HOST}/client/kivtalk/view/15`,
      home('KivTalkShow', { legal_problem_id: '15' }),
    ],
    ['the site over http', `http://${APP_HOST}/client/home`, home('Home')],
    ['the site, host in capitals', `https://KIVORA.TEST/client/home`, home('Home')],
    ['the site under www.', `https://www.${APP_HOST}/lawyer/credits/withdrawals`, credits(1)],
  ])('follows %s', (_label, link, outcome) => {
    expect(routerOnStandIns({ signedIn: true }).follow(link)).toEqual(outcome);
  });

  it.each([
    ['another host', 'https://evil.example/client/kivtalk/view/15'],
    ['a look-alike host', `https://${APP_HOST}.evil.example/client/home`],
    ['a user before the host', `https://${APP_HOST}@evil.example/client/home`],
    ['another port', 'http://127.0.0.1:9999/client/home'],
    ['javascript:', 'javascript:alert(1)//client/home'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a scheme-relative link', `//${APP_HOST}/client/home`],
    ['the scheme name where the host stands', 'kivora://client/home'],
    ['a path alone', '/client/home'],
    ['an encoded slash in an id', `${SITE}/client/kivtalk/view/15%2F..%2Fx`],
    ['a non-digit id', `${SITE}/client/kivtalk/view/15abc`],
    ['a negative id', `${SITE}/lawyer/kivask/view/-1`],
    ['an over-long id', `${SITE}/client/kivtalk/view/${'9'.repeat(40)}`],
    ['a dot-dot slug', `${SITE}/bright-rule/news/%2E%2E/x`],
    ['a slug that does not decode', `${SITE}/how-it-works/help-desk/%E0%A4%A`],
    ['an over-long slug', `${SITE}/bright-rule/${'a'.repeat(300)}`],
    ['an over-long link', `${SITE}/client/home?${'x'.repeat(3000)}`],
    ['a dot-dot token', `${SITE}/verify-acount/..`],
    ['no text', null],
  ])('%s only starts the app', (_label, link) => {
    const app = routerOnStandIns({ signedIn: false });
    expect(app.follow(link)).toEqual(start);
    expect(app.deps.saveReferral).not.toHaveBeenCalled();
    expect(app.deps.resetRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['an encoded path', 'how-it-works/help-desk/a%2Fb', { type: 'a/b' }],
    ['spaces', 'how-it-works/help-desk/a b', { type: 'a b' }],
    ['a needlessly encoded letter', 'how-it-works/help-desk/%61bc', { type: 'abc' }],
  ])('decodes %s once: the screens hold slugs as they are', (_label, path, params) => {
    expect(routerOnStandIns({ signedIn: true }).follow(`${SITE}/${path}`)).toEqual(
      home('HelpDesk', params),
    );
  });

  it('hands an article slug with a space and "ñ" on decoded', () => {
    const path = `bright-rule/event/legal-clinics/${encodeURIComponent('legal clinic sa Parañaque')}`;
    expect(routerOnStandIns({ signedIn: true }).follow(`${SITE}/${path}`)).toEqual(
      home('BrightRuleShow', {
        category: 'event',
        sub_category: 'legal-clinics',
        title: 'legal clinic sa Parañaque',
      }),
    );
  });

  it('hands a token with encoded slashes on as one encoded segment', () => {
    const app = routerOnStandIns({ signedIn: false });
    expect(app.follow(`${SITE}/verify-acount/..%2F..%2Fapp%2Flogout`)).toEqual({
      reset: 'VerifyAccount',
      params: { token: '..%2F..%2Fapp%2Flogout' },
    });
  });
});

describe('a link during a video meeting', () => {
  const LINK = `${SITE}/client/kivtalk/view/15`;

  it('is held until the meeting has closed to the drawer, then routed', () => {
    const app = routerOnStandIns({ signedIn: true, rootRoute: 'VideoChat' });
    expect(app.follow(LINK)).toBeUndefined();
    expect(app.deps.cancelPendingTarget).toHaveBeenCalled();
    expect(app.router.heldLink()).toBe(LINK);

    app.moveRootTo('VideoChat');
    expect(app.outcomes).toEqual([]);
    app.moveRootTo('ClientDrawer');
    expect(app.outcomes).toEqual([home('KivTalkShow', { legal_problem_id: '15' })]);
    expect(app.router.heldLink()).toBeNull();
    expect(app.watchers()).toBe(0);
  });

  it('keeps only the newest of two links', () => {
    const app = routerOnStandIns({ signedIn: true, rootRoute: 'VideoChat' });
    app.follow(LINK);
    app.follow(`${SITE}/client/account`);
    expect(app.watchers()).toBe(1);
    app.moveRootTo('ClientDrawer');
    expect(app.outcomes).toEqual([account]);
  });

  it.each([
    ['a sign-out', 'LogIn', false],
    ['an expired sign-in still stored', 'LogIn', true],
  ])('is dropped by %s', (_label, route, stillSignedIn) => {
    const app = routerOnStandIns({ signedIn: true, rootRoute: 'VideoChat' });
    app.follow(LINK);
    app.moveRootTo(route, stillSignedIn);
    expect(app.outcomes).toEqual([]);
    expect(app.router.heldLink()).toBeNull();
    expect(app.follow(`${SITE}/client/home`)).toEqual(home('Home'));
  });

  it('is routed at once when nobody is signed in (no meeting can run)', () => {
    const app = routerOnStandIns({ signedIn: false, rootRoute: 'VideoChat' });
    expect(app.follow(LINK)).toEqual(home('KivTalkShow', { legal_problem_id: '15' }));
  });
});
