/**
 * Ids, status codes, expiry windows, choice lists and tile tables that the server's records and
 * the screens share. Read by entry name; frozen all the way down so no screen can alter them.
 */

export interface ProductTile {
  readonly name: string;
  /** Packaged picture, as its path inside the app's assets. */
  readonly icon: string;
  /** Route the tile opens; the empty text when it opens none. */
  readonly screen_key: string;
  /** Key of the unread counts whose number the tile shows as a badge. */
  readonly notification_key?: string;
}

export interface CreditsShortcut {
  readonly name: string;
  /** Name in the vector icon set. */
  readonly icon: string;
  readonly screen_key: string;
  readonly screen_data?: Readonly<Record<string, unknown>>;
}

export interface WeekDay {
  readonly numeric: number;
  readonly name: string;
}

export interface LawyerStatusChoice {
  readonly status: 'Call Now' | 'Schedule Later' | 'Lawyer Out';
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** One list for both roles: both homes show the same tiles. */
const productTiles = (): ProductTile[] => [
  { name: 'Home', icon: 'assets/logo/icon-plain.png', screen_key: '' },
  {
    name: 'Ask',
    icon: 'assets/icons/kivask.png',
    screen_key: 'KivAskDashboard',
    notification_key: 'kivask',
  },
  {
    name: 'Talk',
    icon: 'assets/icons/kivtalk.png',
    screen_key: 'KivTalkDashboard',
    notification_key: 'kivtalk',
  },
  { name: 'Jobs', icon: 'assets/icons/kivdesk.png', screen_key: '', notification_key: 'kivjobs' },
  { name: 'Brightrule', icon: 'assets/icons/brightrule.png', screen_key: 'BrightRule' },
  {
    name: 'Credits',
    icon: 'assets/icons/credit.png',
    screen_key: 'Credits',
    notification_key: 'credits',
  },
  { name: 'File Manager', icon: 'assets/icons/kivfiles.png', screen_key: '' },
  { name: 'Promos', icon: 'assets/icons/prizes-and-promos.png', screen_key: 'PromosAndPrizes' },
  { name: 'Email Us', icon: 'assets/icons/email.png', screen_key: '' },
];

const clientCredits: CreditsShortcut[] = [
  { name: 'Load', icon: 'credit-card-plus', screen_key: 'LoadCredits' },
  {
    name: 'Rewards',
    icon: 'wallet-giftcard',
    screen_key: 'PromosAndPrizes',
    // Opens the second tab of the promos screen.
    screen_data: { index: 1 },
  },
  { name: 'Referral Program', icon: 'account-arrow-right', screen_key: 'ReferAFriendPromo' },
  { name: 'Activity Logs', icon: 'history', screen_key: 'ActivityLogs' },
];

const lawyerCredits: CreditsShortcut[] = [
  { name: 'Payout', icon: 'credit-card-plus', screen_key: 'RequestPayout' },
  { name: 'Rewards', icon: 'wallet-giftcard', screen_key: 'PromosAndPrizes' },
  { name: 'Claim', icon: 'account-arrow-right', screen_key: '' },
  { name: 'Activity Logs', icon: 'history', screen_key: 'ActivityLogs' },
];

const weekDays: WeekDay[] = [
  { numeric: 1, name: 'Monday' },
  { numeric: 2, name: 'Tuesday' },
  { numeric: 3, name: 'Wednesday' },
  { numeric: 4, name: 'Thursday' },
  { numeric: 5, name: 'Friday' },
  { numeric: 6, name: 'Saturday' },
  { numeric: 7, name: 'Sunday' },
];

const lawyerStatuses: LawyerStatusChoice[] = [
  { status: 'Call Now' },
  { status: 'Schedule Later' },
  { status: 'Lawyer Out' },
];

export const Constant = deepFreeze({
  // Roles
  LAWYER_ROLE_ID: 1,
  CLIENT_ROLE_ID: 2,

  // Products of a credit history row
  PRODUCT_ASK: 0,
  PRODUCT_TALK: 1,
  PRODUCT_JOBS: 2,

  // Expiry windows, in minutes; each window reads its own entry.
  APPOINTMENT_TIME_EXPIRATION: 60,
  DEFAULT_REQUEST_TIME_EXPIRATION: 60,
  CALL_NOW_TIME_EXPIRATION: 60,
  SCHEDULE_LATER_SAME_DAY_TIME_EXPIRATION: 60,
  SCHEDULE_LATER_TIME_EXPIRATION: 60,

  // The longest text, in characters, the server takes in a write-up's text field.
  TEXT_LIMIT: 10000,

  // Queue entry status
  QUEUE_PENDING: 0,
  QUEUE_DECLINED: 1,
  QUEUE_ACCEPTED: 2,
  QUEUE_EXPIRED: 3,
  QUEUE_CANCELLED: 4,

  // Legal problem status (there is no 0)
  LEGAL_PROBLEM_PENDING: 1,
  LEGAL_PROBLEM_ACCEPTED: 2,
  LEGAL_PROBLEM_DRAFT: 3,
  LEGAL_PROBLEM_RESCHEDULED: 4,
  LEGAL_PROBLEM_DECLINED: 5,
  LEGAL_PROBLEM_CALL_BACK: 6,
  LEGAL_PROBLEM_CANCELLED: 7,
  LEGAL_PROBLEM_ARCHIVED: 8,

  // Request type of a legal problem
  REQUEST_: 0,
  REQUEST_TALK_AGAIN: 1,
  REQUEST_CALL_BACK: 2,
  REQUEST_NEW_LAWYER: 3,
  REQUEST_TALK_TO_THIS_LAWYER: 4,

  // Transaction status
  TRANSACTION_NOT_CONDUCTED: 0,
  TRANSACTION_FINISHED: 1,
  TRANSACTION_CALL_DROPPED: 2,
  TRANSACTION_CANCELLED: 3,

  // Prize redemption status
  PRIZE_REDEMPTION_PENDING: 0,
  PRIZE_REDEMPTION_APPROVED: 1,
  PRIZE_REDEMPTION_DENIED: 2,
  PRIZE_REDEMPTION_RECEIVED: 3,
  PRIZE_REDEMPTION_INTRANSIT: 4,
  PRIZE_REDEMPTION_DELIVERED: 5,
  PRIZE_REDEMPTION_CLOSED: 6,

  // Credit transaction and earning types
  CALL: 0,
  LAWYERS_LIST: 1,
  REFUNDED: 2,
  ON_HOLD: 3,
  RELEASED: 4,
  PAID: 5,

  // Choice lists, in the order the pickers show them
  DECLINE_REASONS: [
    'Possible Conflict of Interest',
    'Conflict of Schedule',
    'Unavailability',
    'No Specialization',
    'Other Reasons',
  ] as readonly string[],
  CANCEL_REASONS: [
    'Emergency Meeting/Matter',
    'Conflict of Schedule',
    'Unavailability of Internet/Gadget',
    'Weak Internet Signal',
    'Other Reasons',
  ] as readonly string[],
  DAYS: weekDays as readonly WeekDay[],
  LAWYERS_STATUS: lawyerStatuses as readonly LawyerStatusChoice[],

  // Home tiles and the credits shortcuts under the balance
  PRODUCTS_CLIENT: productTiles() as readonly ProductTile[],
  PRODUCTS_LAWYER: productTiles() as readonly ProductTile[],
  CREDITS_CLIENT: clientCredits as readonly CreditsShortcut[],
  CREDITS_LAWYER: lawyerCredits as readonly CreditsShortcut[],
} as const);

export type ConstantTable = typeof Constant;
