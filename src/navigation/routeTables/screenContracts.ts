import type { PlaceholderScreenName } from './screenNames';
import { tabIndexFrom } from './tabIndex';

/** A route's params as a screen receives them: whatever the caller put there. */
export type ScreenParams = Readonly<Record<string, unknown>>;

/** The signed-in role as the screens tell it apart ("client" or "lawyer"). */
export type UserType = string | null | undefined;

export interface ContractTabs {
  titles: readonly string[] | ((userType: UserType) => readonly string[]);
  /** The tab shown first; the first one when left out. */
  initial?: (params: ScreenParams, userType: UserType) => number;
}

export interface ContractAction {
  label: string | ((params: ScreenParams) => string);
  /** Route opened on the same stack. */
  route: string;
  /** Whether the screen hands all of its own params on unchanged. */
  passParams: boolean;
}

/**
 * What a screen that other areas open promises to show and read, so that the stand-in drawn
 * until the area is built keeps the same visible behaviour: its title, the params it reads,
 * its tabs and the buttons other screens count on.
 */
export interface ScreenContract {
  /** Header text; the route's name when left out. */
  title?: string | ((params: ScreenParams) => string);
  /** The params the screen reads (others are shown as not read). */
  reads?: readonly string[];
  summary: string;
  tabs?: ContractTabs;
  /** Lines the screen draws from its params. */
  lines?: (params: ScreenParams) => string[];
  actions?: readonly ContractAction[];
  /** Where back leads instead of the previous screen, when the params say so. */
  backTo?: (params: ScreenParams) => string | undefined;
  /** The left control of a tab root: the drawer's menu, or back to the Home tab. */
  leading?: 'menu' | 'home-tab';
}

const isSet = (value: unknown): boolean => value === true || value === 1 || value === 'true';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const byIndex = (params: ScreenParams) => tabIndexFrom(params.index, Number.MAX_SAFE_INTEGER);

function lawyerFirstNames(lawyers: unknown): string[] {
  if (!Array.isArray(lawyers)) return [];
  return lawyers.flatMap((lawyer: unknown) => {
    const firstName =
      typeof lawyer === 'object' && lawyer !== null
        ? text((lawyer as Record<string, unknown>).first_name)
        : '';
    return firstName === '' ? [] : [`Atty. ${firstName}`];
  });
}

const plain = (summary: string, reads?: readonly string[]): ScreenContract => ({ summary, reads });

const kivTalkShow = (summary: string): ScreenContract => ({
  summary,
  reads: ['legal_problem_id'],
});

export const SCREEN_CONTRACTS: Readonly<Record<PlaceholderScreenName, ScreenContract>> = {
  ClientCalendar: plain(
    "Month view of the client's coming appointments, with the chosen day's appointments.",
  ),
  ClientKivTalkDashboard: plain(
    "The client's KivTalk home: requests, appointments and lawyers consulted.",
  ),
  KivTalkEndPage: {
    summary: 'The confirmation that a consultation request was sent.',
    reads: ['date', 'lawyers'],
    lines: (params) => [
      ...(text(params.date) === '' ? [] : [`${text(params.date)} [Philippine Standard Time]`]),
      ...lawyerFirstNames(params.lawyers),
    ],
    actions: [{ label: 'View Request', route: 'KivTalkShow', passParams: true }],
  },
  KivTalkLegalProblems: plain("Paged list of the client's legal problems and drafts."),
  ClientKivTalkAppointments: plain("Paged list of all the client's appointments."),
  KivTalkLawyerConsulted: plain('Paged list of the lawyers the client consulted.'),
  KivTalkCreate: plain('The write-up of a legal problem with the lawyer search.', [
    'legal_problem_id',
  ]),
  ClientKivTalkShow: {
    ...kivTalkShow("The client's page of one legal problem."),
    reads: ['legal_problem_id', 'from_create'],
    backTo: (params) => (isSet(params.from_create) ? 'KivTalkDashboard' : undefined),
  },
  KivTalkCreateWithLawyer: {
    summary: 'The draft form for asking one lawyer again.',
    reads: ['legal_problem_id', 'create_type'],
    title: (params) =>
      params.create_type === 'talk-again'
        ? 'Talk Again'
        : params.create_type === 'talk-to-this-lawyer'
          ? 'Talk To This Lawyer'
          : 'KivTalkCreateWithLawyer',
  },
  LawyerProfile: plain("A lawyer's public profile.", ['lawyer_profile_id']),
  LawyerCalendar: plain("The lawyer's coming appointments by day."),
  LawyerKivTalkDashboard: {
    summary: "The lawyer's KivTalk home: online status, requests, appointments and clients served.",
    actions: [
      { label: 'My Online Availability', route: 'KivTalkMyOnlineAvailability', passParams: false },
    ],
  },
  LawyerKivTalkAppointments: plain("Paged list of the lawyer's appointments."),
  KivTalkClientServed: plain('Paged list of the clients served.'),
  LawyerKivTalkShow: kivTalkShow("The lawyer's page of one legal problem."),
  KivTalkCallBack: plain('Proposes a new date and time to a served client.', ['legal_problem_id']),
  KivTalkMyOnlineAvailability: plain("The lawyer's weekly availability timetable."),
  KivTalkCallLogs: plain("The signed-in user's paged call history."),
  LoadCredits: plain('Buying credits: amount, talk time and payment method.'),
  PayMongoCheckout: plain('The in-app card and e-wallet checkout.', ['transaction_id']),
  ClientPromosAndPrizes: {
    summary: "The client's prizes and promotions.",
    reads: ['index'],
    tabs: {
      titles: ['My Prizes', 'Promotions', 'Clients Hall of Fame', 'Prize for Redemptions'],
      initial: byIndex,
    },
  },
  LawyerPromosAndPrizes: {
    summary: "The lawyer's prizes.",
    tabs: { titles: ['My Prizes', 'Lawyers Hall of Fame', 'Prize for Redemptions'] },
  },
  ReferAFriendPromo: plain("The client's referral programme."),
  ReferralByLinkCode: plain('The referral link and code.'),
  ReferralBySocialMedia: plain('Sharing the referral link to social networks.'),
  MyReferrals: plain("The client's referral counts."),
  MarchIsWomensMonth: plain("The Women's Month campaign page."),
  RequestPayout: plain("The lawyer's payout request."),
  ClientEditProfile: plain("The client's profile form."),
  LawyerEditProfile: plain("The lawyer's profile form."),
  ClientChangePassword: plain('The password change form.'),
  LawyerChangePassword: plain('The password change form.'),
  LanguageAndDialect: plain("The client's languages and dialects."),
  Settings: plain('The settings menu.'),
  TestingRoom: plain('Menu of the device tests.'),
  Camera: plain('Front-camera preview test.'),
  InternetSpeed: plain('Internet speed test page.'),
  Audio: plain('Microphone recording played back.'),
  LogOutOfAllDevices: plain("Ends the user's other sessions."),
  CheckForUpdates: plain("The manual check for an update of the app's code."),
  ActivityLogs: plain("Paged list of the user's activity entries."),
  CurriculumVitae: plain("The lawyer's curriculum vitae menu."),
  LawyerInformation: {
    summary: "The lawyer's licence and practice details.",
    reads: ['index'],
    tabs: {
      titles: [
        'License Details',
        'Concentration of Law Practice',
        'Cases Handled',
        'Area of Practice',
      ],
      initial: byIndex,
    },
  },
  ProfessionalBackground: plain('Languages, work experience, education and references.'),
  Credentials: plain("The lawyer's credential documents."),
  ClientKivAsk: plain("The full list of the client's KivAsk questions."),
  LawyerKivAsk: plain('The full list of KivAsk questions for lawyers.'),
  ClientKivAskShow: {
    summary: 'One question with votes and lawyers’ comments.',
    reads: ['kivgauge_id', 'from_create'],
    backTo: (params) => (isSet(params.from_create) ? 'KivAskDashboard' : undefined),
  },
  LawyerKivAskShow: plain('One question with votes and lawyers’ comments.', ['kivgauge_id']),
  ClientKivAskDashboard: plain("The client's KivAsk home."),
  LawyerKivAskDashboard: plain("The lawyer's KivAsk home."),
  KivAskCreate: plain('The wizard to ask lawyers a question.'),
  KivAskEndPage: {
    summary: 'The confirmation that a question was posted.',
    reads: [],
    actions: [{ label: 'View Ask', route: 'KivAskShow', passParams: true }],
  },
  ClientProBonoCoVid19: plain("The client's pro bono programme page."),
  LawyerProBonoCoVid19: plain("The lawyer's pro bono programme page."),
  ProBonoCoVid19EndPage: {
    summary: 'The page after a pro bono request was sent.',
    reads: ['from_create'],
    actions: [
      {
        label: (params) => (isSet(params.from_create) ? 'Proceed to Dashboard' : 'Go to Dashboard'),
        route: 'ProBonoKivTalkDashboard',
        passParams: false,
      },
    ],
  },
  ClientProBonoKivTalkDashboard: plain("The client's pro bono dashboard."),
  LawyerProBonoKivTalkDashboard: plain("The lawyer's pro bono dashboard."),
  ProBonoKivTalkCreate: plain('The pro bono write-up of a legal problem.', ['legal_problem_id']),
  ProBonoKivTalkLegalProblems: plain("Paged list of the client's pro bono legal problems."),
  ClientProBonoKivTalkAppointments: plain("The client's pro bono appointments."),
  LawyerProBonoKivTalkAppointments: plain("The lawyer's pro bono appointments."),
  ProBonoKivTalkLawyerConsulted: plain('Lawyers the client consulted pro bono.'),
  ProBonoKivTalkClientServed: plain('Clients the lawyer served pro bono.'),
  BrightRule: {
    summary: 'News, articles, gallery, events and contacts.',
    reads: [],
    tabs: {
      titles: ['News', 'Brightrule', 'Gallery', 'Events', 'Key Contacts', 'Media Relations'],
    },
  },
  BrightRuleSearch: plain('Search of the Brightrule articles.', ['search']),
  BrightRuleShow: plain('One article or event.', ['category', 'sub_category', 'title']),
  BrightRuleNewsAll: {
    summary: 'The paged list of one group of articles.',
    reads: ['title', 'category', 'sub_category'],
    title: (params) => text(params.title) || 'BrightRuleNewsAll',
    lines: (params) => [`No ${text(params.title)}`],
  },
  BrightRuleSuspect: plain("One team member's page.", ['photo', 'name', 'position', 'about']),
  BrightRuleMediaKit: plain('Press-kit files to download or view.'),
  PrivacyPolicy: plain('The privacy policy.'),
  HelpDesk: {
    summary: 'The help desk with its categories.',
    reads: [],
    // The first tab follows the signed-in user's role.
    tabs: {
      titles: (userType) => [
        userType === 'lawyer' ? 'For Lawyer' : 'For Client',
        'KivAsk',
        'KivCoins',
      ],
    },
  },
  HelpDeskCategory: plain('The questions of one category.', ['type', 'category']),
  HelpDeskQuestion: plain('One question with its answer.', ['type', 'category', 'question']),
  HelpDeskSearch: plain('Search of the help desk.'),
  Inquiries: {
    summary: 'Contact page.',
    reads: [],
    actions: [{ label: 'Help Desk', route: 'HelpDesk', passParams: false }],
  },
  TermsAndConditions: {
    summary: 'The terms of use, to read.',
    reads: [],
    title: 'Terms and Conditions',
  },
  ChatSupport: {
    summary: 'A chat with the support staff.',
    reads: [],
    title: 'Chat Support',
    leading: 'home-tab',
  },
  ClientNotifications: {
    summary: "The client's notices, page by page.",
    reads: [],
    title: 'Notifications',
    leading: 'menu',
  },
  LawyerNotifications: {
    summary: "The lawyer's notices, page by page.",
    reads: [],
    title: 'Notifications',
    leading: 'menu',
  },
  ClientAccount: {
    summary: "A summary of the client's account.",
    reads: [],
    title: 'Account',
    leading: 'menu',
  },
  LawyerAccount: {
    summary: "A summary of the lawyer's account.",
    reads: [],
    title: 'Account',
    leading: 'menu',
  },
};
