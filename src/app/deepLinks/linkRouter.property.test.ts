import * as fc from 'fast-check';

import { APP_HOST, routerOnStandIns } from '@/testing/deepLinks';

const KNOWN_SEGMENTS = [
  'client',
  'lawyer',
  'kivtalk',
  'kivask',
  'view',
  'credits',
  'bright-rule',
  'how-it-works',
  'help-desk',
  'verify-acount',
  'password',
  'reset',
  'invite',
  '..',
  '%2F',
  '%',
  '',
];

const segment = fc.oneof(fc.constantFrom(...KNOWN_SEGMENTS), fc.string(), fc.webSegment());
const path = fc.array(segment, { maxLength: 7 }).map((parts) => parts.join('/'));
const link = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  path.map((rest) => `https://${APP_HOST}/${rest}`),
  path.map((rest) => `kivora://app/${rest}`),
  fc.tuple(path, fc.string()).map(([rest, query]) => `https://${APP_HOST}/${rest}?${query}`),
);

describe('the router on any link', () => {
  it('never throws and always does exactly one thing', () => {
    fc.assert(
      fc.property(link, fc.boolean(), (address, signedIn) => {
        const app = routerOnStandIns({ signedIn });
        app.router.navigate(address);
        expect(app.outcomes).toHaveLength(1);
      }),
      { numRuns: 2000 },
    );
  });

  it('puts only digits where a record id goes, and slugs that stay one segment once encoded', () => {
    fc.assert(
      fc.property(link, (address) => {
        const app = routerOnStandIns({ signedIn: true });
        const result = app.follow(address);
        if (!result || !('start' in result) || result.start?.kind !== 'home') return;
        for (const [name, value] of Object.entries(result.start.params)) {
          if (name.endsWith('_id')) expect(value).toMatch(/^[0-9]+$/);
          // Slugs arrive decoded; the requests encode them once, so each stays one segment.
          expect(encodeURIComponent(value)).not.toMatch(/[/?#\\]/);
          expect(['.', '..']).not.toContain(value);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
