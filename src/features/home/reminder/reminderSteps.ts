/*
 * Picks the one reminder card to show from the user, the app's settings, the waiting votes and the
 * pro bono reply. The role selects a list of checks, and the first unmet one returns its step, so
 * the order of the checks is the priority of the reminders. Nothing here navigates or uploads: a
 * step only describes its action as data for the caller to carry out.
 */
import type { ProBonoMembership } from '@/features/home/api';
import { Constant } from '@/shared/Constant';
import type { AppData, User } from '@/store/types';

/**
 * `kind` tells the variants apart; only 'navigate' carries a route.
 */
export type ReminderAction =
  { kind: 'navigate'; route: string } | { kind: 'uploadPhoto' } | { kind: 'none' };

export interface ReminderStep {
  title: string;
  message: string;
  /** The button's title; null for a card without a button. */
  button: string | null;
  action: ReminderAction;
}

export interface ReminderInput {
  user: User | null;
  appData: AppData | null;
  pendingVotes: number;
  /** The last membership reply the home cards passed on; null until one came. */
  proBono: ProBonoMembership | null;
}

const NO_BUTTON: ReminderAction = { kind: 'none' };

/**
 * Shared by both roles, which differ only in the message made from the count. The route follows
 * the result and not the count: a "success" with 0 requests still leads to the dashboard, another
 * result to ProBonoCoVid19.
 */
function proBonoStep(
  reply: ProBonoMembership,
  messageFor: (count: number) => string,
): ReminderStep {
  return {
    title: reply.title ?? '',
    message: messageFor(reply.notification),
    button: 'Go to Pro Bono',
    action: {
      kind: 'navigate',
      route: reply.result === 'success' ? 'ProBonoKivTalkDashboard' : 'ProBonoCoVid19',
    },
  };
}

function lawyerStep({ user, pendingVotes, proBono }: ReminderInput): ReminderStep | null {
  if (!user) return null;
  // Comes first, so an unverified lawyer sees no other reminder, and this card offers no button.
  if (!user.status) {
    return {
      title: 'Account',
      message: 'You are not yet verified.',
      button: null,
      action: NO_BUTTON,
    };
  }
  if (!user.lawyer?.is_profile_completed) {
    return {
      title: 'Account',
      message: 'Complete your account profile and bank details.',
      button: 'Edit Profile',
      action: { kind: 'navigate', route: 'EditProfile' },
    };
  }
  // From here on user.lawyer is known to exist, since the profile check above also catches a
  // missing one.
  if (!user.has_photo) {
    return {
      title: 'Account',
      message: 'Upload your profile picture.',
      button: 'Upload Now',
      action: { kind: 'uploadPhoto' },
    };
  }
  const cv = user.lawyer.curriculum_vitae;
  // A lawyer without a CV counts as unfinished too and reads "0% complete".
  if (!cv?.is_completed) {
    return {
      title: 'Curriculum Vitae',
      message:
        'Your Curriculum Vitae is ' +
        String(cv?.percentage ?? 0) +
        '% complete! Fill up now to put your name in the Lawyers List and make yourself "Available" to clients.',
      button: 'Complete Now',
      action: { kind: 'navigate', route: 'CurriculumVitae' },
    };
  }
  // A reply of whatever result ends the search here, so waiting votes are shown only while proBono
  // is null.
  if (proBono) {
    return proBonoStep(proBono, (count) =>
      count !== 0
        ? 'There’s ' +
          String(count) +
          ' KivPal that needs your Pro Bono legal advice. Check the request.'
        : "Check Client's FREE Online Legal Consultation requests.",
    );
  }
  if (pendingVotes !== 0) {
    return {
      title: 'KivAsk',
      message:
        'There are ' +
        String(pendingVotes) +
        ' KivPal that need your KivBallot, Do you want to KivAsk it?',
      button: 'Go to KivAsk',
      action: { kind: 'navigate', route: 'KivAskDashboard' },
    };
  }
  return null;
}

/**
 * Unlike a lawyer, a client is not asked for verification, and pendingVotes is not read.
 */
function clientStep({ user, appData, proBono }: ReminderInput): ReminderStep | null {
  if (!user) return null;
  // Until the settings have come this is undefined, and the messages below name 0 KivCoins.
  const earnings = appData?.kivcoins_config?.client?.increment;
  if (!user.client?.is_profile_completed) {
    return {
      title: 'Account',
      message:
        'To proceed complete first your Account Information and Earn ' +
        String(earnings?.updating_profile ?? 0) +
        ' KivCoins.',
      button: 'Edit Profile',
      action: { kind: 'navigate', route: 'EditProfile' },
    };
  }
  if (!user.has_photo) {
    return {
      title: 'Account',
      message:
        'Upload your profile picture and earn ' +
        String(earnings?.uploading_profile_pic ?? 0) +
        ' KivCoins.',
      button: 'Upload Now',
      action: { kind: 'uploadPhoto' },
    };
  }
  if (proBono) {
    return proBonoStep(proBono, (count) =>
      count !== 0
        ? 'There are ' +
          String(count) +
          ' Volunteer Lawyer who accepted your request. Do you want to view it?'
        : 'Check your FREE Online Legal Consultation requests.',
    );
  }
  return null;
}

/** The first thing the user still has to do, for the user's role; null when nothing is left. */
export function reminderStep(input: ReminderInput): ReminderStep | null {
  // A missing user matches neither role and falls through to null.
  if (input.user?.role_id === Constant.LAWYER_ROLE_ID) return lawyerStep(input);
  if (input.user?.role_id === Constant.CLIENT_ROLE_ID) return clientStep(input);
  return null;
}
