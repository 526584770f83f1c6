/*
 * Checks the free-time wording and the reading of the membership reply, both as tables of cases
 * run against plain functions. The button's cases start from minutes and turn them into credits,
 * so each row's expected title can be read straight from its name.
 */
import { freeMinutesTitle, freeTimeText, readMembership } from './programme';

/** The seeded rate: half a credit buys a second of talk. */
const RATE = 0.5;
/**
 * At half a credit a second, 9 minutes are 9 * 60 * 0.5 = 270 credits and 90 minutes are 2700.
 */
const creditsFor = (minutes: number) => minutes * 60 * RATE;

describe('the free-minutes button', () => {
  // Each row gives the membership, the rate and the expected title. The part-minute row has 2700 +
  // 29 = 2729 credits, or 5458 seconds, which is 90 minutes 58 seconds and must not round up to
  // 91. The 20 credits are 40 seconds, so they read "00 Minutes" and not "Load Credits", which is
  // kept for exactly 0.
  it.each([
    ['no membership yet', null, RATE, 'Loading...'],
    ['credits used up', { credits: 0 }, RATE, 'Load Credits'],
    ['9 minutes', { credits: creditsFor(9) }, RATE, '09 Minutes Free Credits'],
    ['15 minutes', { credits: creditsFor(15) }, RATE, '15 Minutes Free Credits'],
    ['60 minutes', { credits: creditsFor(60) }, RATE, '1 Hour 00 Minutes Free Credits'],
    ['75 minutes', { credits: creditsFor(75) }, RATE, '1 Hour 15 Minutes Free Credits'],
    ['90 minutes', { credits: creditsFor(90) }, RATE, '1 Hour 30 Minutes Free Credits'],
    ['150 minutes', { credits: creditsFor(150) }, RATE, '2 Hours 30 Minutes Free Credits'],
    [
      'part minutes, cut down',
      { credits: creditsFor(90) + 29 },
      RATE,
      '1 Hour 30 Minutes Free Credits',
    ],
    ['under a minute', { credits: 20 }, RATE, '00 Minutes Free Credits'],
    ['no rate known', { credits: creditsFor(90) }, 0, 'Loading...'],
    ['a lawyer member', { credits: null }, RATE, 'Loading...'],
  ])('%s reads %s', (_case, membership, rate, title) => {
    expect(freeMinutesTitle(membership, rate)).toBe(title);
  });

  it('the end page writes the same figure in capitals', () => {
    expect(freeTimeText(creditsFor(90), RATE)?.toUpperCase()).toBe(
      '1 HOUR 30 MINUTES FREE CREDITS',
    );
    // Without a rate the function gives null, which the end page's hook passes on as no figure.
    expect(freeTimeText(creditsFor(90), undefined)).toBeNull();
  });
});

describe('the membership reply', () => {
  // The refusal row carries a valid client record on purpose: `result` alone must be enough to
  // turn it down. Credits sent as the text '15' become the number 15, while 'lots' becomes NaN and
  // means no membership.
  it.each([
    [
      'a client member',
      { result: 'success', pro_bono_client: { credits: 2700 } },
      'client',
      { credits: 2700 },
    ],
    [
      'credits as text',
      { result: 'success', pro_bono_client: { credits: '15' } },
      'client',
      { credits: 15 },
    ],
    ['a client without its record', { result: 'success' }, 'client', null],
    ['bad credits', { result: 'success', pro_bono_client: { credits: 'lots' } }, 'client', null],
    ['a refusal', { result: 'error', pro_bono_client: { credits: 5 } }, 'client', null],
    ['a lawyer member', { result: 'success', pro_bono_lawyer: {} }, 'lawyer', { credits: null }],
    ['a lawyer without his record', { result: 'success' }, 'lawyer', null],
  ] as const)('%s', (_case, reply, role, expected) => {
    expect(readMembership(reply, role)).toEqual(expected);
  });
});
