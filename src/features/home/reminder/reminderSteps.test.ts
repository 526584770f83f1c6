/*
 * Checks which reminder a user gets and the exact words on it. Two users with nothing left to do
 * serve as the base, and each case undoes one or more of their finished parts, so the step
 * returned shows which check came first. Title, message and button are compared in one table, the
 * pro bono routes in a second.
 */
import type { ProBonoMembership } from '@/features/home/api';
import type { AppData, User } from '@/store/types';

import { reminderStep, type ReminderInput } from './reminderSteps';

/**
 * Passes each check of the lawyer's steps, so with no membership and no votes the result is null.
 */
const doneLawyer: User = {
  id: 7,
  type: 'lawyer',
  role_id: 1,
  status: 1,
  has_photo: true,
  lawyer: { is_profile_completed: true, curriculum_vitae: { is_completed: true, percentage: 100 } },
};

const doneClient: User = {
  id: 8,
  type: 'client',
  role_id: 2,
  status: 1,
  has_photo: true,
  client: { is_profile_completed: true },
};

/**
 * Two different amounts, so a message that read the wrong one would show: 50 belongs to the
 * profile, 20 to the picture.
 */
const appData: AppData = {
  kivcoins_config: { client: { increment: { updating_profile: 50, uploading_profile_pic: 20 } } },
};

const membership = (result: string, notification: number): ProBonoMembership => ({
  result,
  notification,
  title: 'COVID-19 Pro Bono',
});

/**
 * Defaults to no votes and no membership reply; a case adds just what it is about.
 */
const input = (user: User, extra: Partial<ReminderInput> = {}): ReminderInput => ({
  user,
  appData,
  pendingVotes: 0,
  proBono: null,
  ...extra,
});

/**
 * The nested lawyer is merged last, so its fields must come through the second argument: a lawyer
 * inside `change` would be overwritten. The merge is one level deep, so a curriculum_vitae given
 * here replaces the whole CV.
 */
const lawyerWith = (change: Partial<User>, lawyer: Partial<NonNullable<User['lawyer']>> = {}) => ({
  ...doneLawyer,
  ...change,
  lawyer: { ...doneLawyer.lawyer, ...lawyer },
});

describe('reminder steps', () => {
  // Each row holds a label, the input, then title, message and button; a null title means that no
  // step is expected. Some rows leave several things open to fix the order: the unverified lawyer
  // also lacks profile and picture, and the lawyer with 3 pro bono requests has 4 votes waiting,
  // yet the pro bono card wins.
  it.each<[string, ReminderInput, string | null, string | null, string | null]>([
    [
      'an unverified lawyer, before all else',
      input(lawyerWith({ status: 0, has_photo: false }, { is_profile_completed: false })),
      'Account',
      'You are not yet verified.',
      null,
    ],
    [
      'a lawyer without a profile or a picture: the profile first',
      input(lawyerWith({ has_photo: false }, { is_profile_completed: false })),
      'Account',
      'Complete your account profile and bank details.',
      'Edit Profile',
    ],
    [
      'a lawyer without a picture',
      input(lawyerWith({ has_photo: false })),
      'Account',
      'Upload your profile picture.',
      'Upload Now',
    ],
    [
      'a lawyer with an unfinished CV',
      input(
        lawyerWith(
          {},
          {
            curriculum_vitae: {
              is_completed: false,
              percentage: 60,
              incompletes: ['Cases Handled', 'Education'],
            },
          },
        ),
      ),
      'Curriculum Vitae',
      'Your Curriculum Vitae is 60% complete! Fill up now to put your name in the Lawyers List and make yourself "Available" to clients.',
      'Complete Now',
    ],
    [
      'a pro bono lawyer with requests',
      input(doneLawyer, { proBono: membership('success', 3), pendingVotes: 4 }),
      'COVID-19 Pro Bono',
      'There’s 3 KivPal that needs your Pro Bono legal advice. Check the request.',
      'Go to Pro Bono',
    ],
    [
      'a pro bono lawyer without requests',
      input(doneLawyer, { proBono: membership('success', 0) }),
      'COVID-19 Pro Bono',
      "Check Client's FREE Online Legal Consultation requests.",
      'Go to Pro Bono',
    ],
    [
      'a lawyer with votes waiting',
      input(doneLawyer, { pendingVotes: 4 }),
      'KivAsk',
      'There are 4 KivPal that need your KivBallot, Do you want to KivAsk it?',
      'Go to KivAsk',
    ],
    ['a lawyer with nothing left', input(doneLawyer), null, null, null],
    [
      'a client without a profile, unverified (clients have no verification step)',
      input({ ...doneClient, status: 0, client: { is_profile_completed: false } }),
      'Account',
      'To proceed complete first your Account Information and Earn 50 KivCoins.',
      'Edit Profile',
    ],
    [
      'a client without a picture',
      input({ ...doneClient, has_photo: false }),
      'Account',
      'Upload your profile picture and earn 20 KivCoins.',
      'Upload Now',
    ],
    [
      'a pro bono client with accepted requests',
      input(doneClient, { proBono: membership('success', 2) }),
      'COVID-19 Pro Bono',
      'There are 2 Volunteer Lawyer who accepted your request. Do you want to view it?',
      'Go to Pro Bono',
    ],
    [
      'a pro bono client without news',
      input(doneClient, { proBono: membership('success', 0) }),
      'COVID-19 Pro Bono',
      'Check your FREE Online Legal Consultation requests.',
      'Go to Pro Bono',
    ],
    [
      'a client with nothing left (votes are for lawyers)',
      input(doneClient, { pendingVotes: 3 }),
      null,
      null,
      null,
    ],
  ])('%s', (_label, given, title, message, button) => {
    const step = reminderStep(given);
    // A null step stays null through the `&&`, matching the null expected by rows without a title.
    expect(step && [step.title, step.message, step.button]).toEqual(
      title === null ? null : [title, message, button],
    );
  });

  // The count is 0 in both rows, so the result alone decides the route.
  it.each([
    ['success', 'ProBonoKivTalkDashboard'],
    ['failed', 'ProBonoCoVid19'],
  ])('sends a %s membership to %s', (result, route) => {
    expect(reminderStep(input(doneClient, { proBono: membership(result, 0) }))?.action).toEqual({
      kind: 'navigate',
      route,
    });
  });

  it('draws nothing without a user', () => {
    expect(reminderStep({ user: null, appData, pendingVotes: 2, proBono: null })).toBeNull();
  });
});
