/** The lawyer's agreement and reminder texts, in the service's own words. */

export const lawyerAgreementOpening = (name: string | null): string =>
  `I, Atty. ${name ?? ''}, of legal age, a lawyer licensed to practise law in the Philippines ` +
  'and free to engage in private practice, have listed myself with Kivora of my own free will ' +
  'to give legal advice to its registered users, and hereby agree and represent as follows:';

const TERMS =
  "I have read, understood and accept Kivora's Terms of Use, Privacy Policy, Disclaimer and " +
  'Informed Consent as published on its web site, together with their amendments.';
const TRUE_DETAILS =
  'Everything I have given Kivora and its users, including my specialization, education and ' +
  'experience, is true and correct.';
const ACCOUNT_RULES =
  'I will abide by the rules of Kivora on registering, keeping and closing my account';
const SUSPENSION =
  'Kivora may activate, deactivate, suspend or delete my account, with or without cause.';
const INTERNAL_USE =
  'The result of the consultation is for internal, personal and non-commercial use only.';
const CONFIDENTIAL =
  'All information I give is private and strictly confidential, and is true or based on ' +
  'authentic documents.';
const NO_ASSURANCE =
  'I will tell the client that my advice does not assure success in any litigation, which ' +
  'depends on the evidence and on the courts.';
const CONFLICT =
  'Kivora may refuse to connect me to a client because of a conflict of interest or for other ' +
  'ethical or professional reasons';
const HARMLESS =
  'I hold Kivora free and harmless from any action or damage arising from the use of its web ' +
  'facility';
const RATINGS =
  'The client who selected me may rate my service and give feedback, which becomes part of my ' +
  'record and is shown to prospective clients in the lawyer list.';
const CV =
  'Kivora may show my curriculum vitae (licence details, specialization, education, work ' +
  'experience and language) to prospective clients in the lawyer list and to the client who ' +
  'selected me.';
const LATER =
  'This agreement also governs every later consultation with the same client that starts from ' +
  'the client\'s "Talk Again" or my "Call Back", inside and outside Kivora.';

export const LAWYER_PAID_CLAUSES: readonly string[] = [
  TERMS,
  TRUE_DETAILS,
  "The client's user fee paid to Kivora is for the use of its facility and belongs to Kivora " +
    'alone. My professional fee, based on the time actually consumed at the rate I gave, belongs ' +
    'to me alone. The fee covers only the subject matter discussed.',
  'The client was referred to me by Atty. Maria Clara Reyes, who is entitled to a referral fee ' +
    'if the client and I conclude a retainer agreement.',
  'I authorise Kivora to withhold the proper tax from the fees collected for me and to remit it, ' +
    'with or without notice to me.',
  `${ACCOUNT_RULES}, including the procedure for withdrawing my fees.`,
  SUSPENSION,
  INTERNAL_USE,
  CONFIDENTIAL,
  NO_ASSURANCE,
  `${CONFLICT}; the fee is then refunded to the client and deducted from me if already credited.`,
  `${HARMLESS}; its liability is limited to a refund of the money paid to it.`,
  RATINGS,
  CV,
  LATER,
];

export const LAWYER_PRO_BONO_CLAUSES: readonly string[] = [
  TERMS,
  TRUE_DETAILS,
  'The consultation is pro bono (free of charge) and covers only the subject matter discussed.',
  `${ACCOUNT_RULES}.`,
  SUSPENSION,
  INTERNAL_USE,
  CONFIDENTIAL,
  NO_ASSURANCE,
  `${CONFLICT}.`,
  `${HARMLESS}; Kivora bears no liability at all.`,
  RATINGS,
  CV,
  LATER,
];

export const TECHNICAL_REQUIREMENTS_PATH = '/technical-requirements';

export const lawyerReminderOpening = (date: string | null, time: string | null): string =>
  "Thank you for accepting the client's request for a video conference on " +
  `${date ?? ''} at ${time ?? ''} [Phil Time]. Please study the client's legal problem before ` +
  'the schedule.';

export const LAWYER_REMINDER_LEAD =
  'To make the conference go smoothly, please note the following:';

export const lawyerReminderTips = (requirementsUrl: string): readonly string[] => [
  'Use a computer, a laptop, or an iOS or Android smartphone; tablets are not yet reliable. ' +
    `See the technical requirements at ${requirementsUrl}.`,
  'Open the Kivora web application in Google Chrome; other browsers might not work.',
  'Use a stable wired (DSL) connection: mobile data drops with the cellular signal. The orange ' +
    'notice shown while you are signed in means the signal is too weak for a video conference.',
  'Do not be late. The appointment has a one (1) hour window, after which the call buttons of ' +
    'both parties become unavailable; the client may then use "Talk Again" for a new schedule, ' +
    'or you may use "Call Back".',
  'At the scheduled time, sign in, open the Dashboard and wait for the call button to turn ' +
    'green (orange in the mobile apps). Press it once to call the client, or wait for the ' +
    "client's call.",
  'The web dashboard has two call buttons: "Voice Only" on the left to only hear the client, ' +
    'and "Video" on the right to see and hear. For a chat, use the voice call.',
  'Once the call connects, wait several seconds for the video conference page to load, and do ' +
    'not close or reload it meanwhile.',
  "During the call the client's legal problem and documents are on the left side of the web " +
    'page, and under the three-dot menu at the upper right in the mobile apps.',
  "The client's allotted time or credits are shown and decrease while you talk; the conference " +
    'is cut off when they run out, and the client must load credits again.',
  'Tell the client that you will answer the questions at once if the facts are complete, and ' +
    'otherwise ask for clarification: the aim is enlightenment, not an interview.',
  'The client rates you and gives feedback, shown on your profile, which helps you win more ' +
    'clients.',
  "At the end of the conference you can note the discussion and the client's pending issues. " +
    'The credits you earned are shown at the end, and are withdrawn with "Request Payout" on ' +
    'the Credits page.',
];

export const LAWYER_REMINDER_CLOSING = 'Good luck in giving the best legal advice!';
