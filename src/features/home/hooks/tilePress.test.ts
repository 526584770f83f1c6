/*
 * Checks the decision behind a tile press and the badge count as plain functions, without drawing
 * anything. Tiles are looked up by name in the app's real tables, so a changed table entry shows
 * up here as well as a changed rule.
 */
import { Constant } from '@/shared/Constant';
import type { User } from '@/store/types';

import { tileBadgeCount } from './tileBadge';
import { tilePressOutcome } from './tilePress';

const user = (status: User['status']): User => ({ id: 1, type: 'client', role_id: 2, status });
/**
 * Throws on an unknown name, so a renamed tile fails with its name in the message instead of
 * passing undefined on to the function under test.
 */
const tile = (name: string, table = Constant.PRODUCTS_CLIENT) => {
  const found = table.find((entry) => entry.name === name);
  if (!found) throw new Error(`no tile ${name}`);
  return found;
};
const lawyerShortcut = (name: string) => tile(name, Constant.CREDITS_LAWYER);
const clientShortcut = (name: string) => tile(name, Constant.CREDITS_CLIENT);

describe('tilePressOutcome', () => {
  // Jobs and Claim give "coming-soon" to a verified user, so getting "not-verified" here proves
  // that verification is checked before the screen key.
  it.each([
    ['Jobs', tile('Jobs')],
    ['Ask', tile('Ask')],
    ['Claim', lawyerShortcut('Claim')],
    ['Credits', tile('Credits')],
  ])('tells an unverified user so on %s, before anything else', (_name, entry) => {
    // Covers an unverified status as a number, a flag and an absent value; a missing user is
    // checked separately below.
    for (const status of [0, false, null, undefined]) {
      expect(tilePressOutcome(entry, user(status))).toEqual({ kind: 'not-verified' });
    }
    expect(tilePressOutcome(entry, null)).toEqual({ kind: 'not-verified' });
  });

  // The two Rewards entries open the same route, but only the client's carries params. toEqual
  // treats an undefined property like a missing one, so the undefined params do not prove that the
  // key is present.
  it.each([
    ['Jobs', tile('Jobs'), { kind: 'coming-soon' }],
    ['File Manager', tile('File Manager'), { kind: 'coming-soon' }],
    ['Claim', lawyerShortcut('Claim'), { kind: 'coming-soon' }],
    ['Credits', tile('Credits'), { kind: 'credits-tab' }],
    ['Ask', tile('Ask'), { kind: 'open', route: 'KivAskDashboard', params: undefined }],
    [
      "the client's Rewards",
      clientShortcut('Rewards'),
      { kind: 'open', route: 'PromosAndPrizes', params: { index: 1 } },
    ],
    [
      "the lawyer's Rewards",
      lawyerShortcut('Rewards'),
      { kind: 'open', route: 'PromosAndPrizes', params: undefined },
    ],
  ])('for a verified user, %s gives the right outcome', (_name, entry, outcome) => {
    expect(tilePressOutcome(entry, user(1))).toEqual(outcome);
  });

  it('counts the verified flag as verified too', () => {
    expect(tilePressOutcome(tile('Credits'), user(true))).toEqual({ kind: 'credits-tab' });
  });
});

describe('tileBadgeCount', () => {
  // A count of 0 and a missing key both give null. The 'toString' case would find an inherited
  // function if the lookup did not test for own properties.
  it.each([
    ['a count', { total: 3, kivask: 3 }, 'kivask', 3],
    ['a count of 0', { total: 0, kivask: 0 }, 'kivask', null],
    ['a missing key', { total: 2, kivtalk: 2 }, 'kivask', null],
    ['a tile without a key', { total: 2, kivtalk: 2 }, undefined, null],
    ['an inherited name', { total: 2 }, 'toString', null],
    ['no counts yet', null, 'kivask', null],
  ])('%s', (_case, counts, key, expected) => {
    expect(tileBadgeCount(counts, key)).toBe(expected);
  });
});
