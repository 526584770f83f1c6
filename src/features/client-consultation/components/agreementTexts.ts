/** The wording of the client's agreements and of the video conference reminder. */

/** The page of the web site that lists the technical requirements of a consultation. */
export const TECHNICAL_REQUIREMENTS_PATH = '/technical-requirements';

export const agreementOpening = (name: string | null) =>
  `I${name ? `, ${name},` : ''} freely and voluntarily give the information in this request to obtain legal advice from the lawyer of my choice, for myself or for the company or partnership I represent, and I agree to the following:`;

const SHARED: Record<number, string> = {
  1: 'I have the devices, internet connection and web browser that Kivora requires, and I will have them ready at the time of the consultation.',
  4: 'The result of the consultation is confidential and for my personal use only. I know of no conflict of interest between the lawyer and the adverse party, and I will not disclose the advice without the consent of the lawyer.',
  5: 'All the information I give is confidential and true to the best of my knowledge.',
  6: 'The advice given does not assure success in any case filed in court.',
  11: 'Kivora does not record or keep the video conference.',
  12: 'Kivora is not liable for events beyond its control.',
  14: 'I will cooperate with the lawyer during the consultation.',
  15: 'The lawyer may first assess my legal problem and ask me further questions before giving advice.',
  18: 'This agreement includes the Terms of Use, the Disclaimer, the Privacy Policy and the Informed Consent of Service Performed of Kivora.',
  20: 'I allow Kivora to show the kind of legal problem, the facts of the case, the name of the adverse party, my objectives, my questions and the documents I attached to the prospective lawyers of the list I selected.',
};

const PAID: Record<number, string> = {
  2: 'I will pay a fixed Lawyers List user fee of ₱50.00 to Kivora, the consultation fee of the lawyer I chose, and a facility fee for the actual time used at ₱35.00 per minute. The fee covers only the subject matter of this request.',
  3: 'The lawyers are independent professionals and not employees of Kivora. Kivora is not a party to any engagement made outside of it.',
  7: 'The advice rests on the facts and documents I give. It may be deferred when they are incomplete; without further information the first advice is final and no refund is given.',
  8: 'Kivora or the lawyer may refuse the consultation for conflict of interest or ethical reasons; the fee is then refunded.',
  9: 'The advice is given by video conference. All fees include taxes. Kivora is not liable for a cancellation by the lawyer or for problems of connection or equipment.',
  10: 'The calendar is in Philippine Standard Time. If I am outside that zone I will allow for the difference; no refund or rescheduling is given for my own error.',
  13: 'The advice does not include the preparation of contracts and pleadings, liaison work, court appearances or filing fees, unless agreed in a separate retainer agreement whose fees are paid.',
  16: 'The fee is full payment for the questions I submitted; questions I did not ask are waived. Follow-up questions are at the option of Kivora or the lawyer.',
  17: 'I hold Kivora free and harmless; its liability is at most the refund of the money I paid.',
  19: 'The fees are non-refundable. Kivora is not liable for a failed communication.',
};

const PRO_BONO: Record<number, string> = {
  2: 'The consultation is free and limited to 15 minutes of talk time with a volunteer lawyer. For more time I will use the paid service.',
  3: 'The lawyers are all volunteers and independent professionals, not employees of Kivora. Kivora is not a party to any engagement made outside of it.',
  7: 'The advice rests on the facts and documents I give. It may be deferred when they are incomplete; without further information the first advice is final.',
  8: 'Kivora or the lawyer may refuse the consultation for conflict of interest or ethical reasons.',
  9: 'The advice is given by video conference. Kivora is not liable for a cancellation by the lawyer or for problems of connection or equipment.',
  10: 'The calendar is in Philippine Standard Time. If I am outside that zone I will allow for the difference; no rescheduling is given for my own error.',
  13: 'The free advice does not include the preparation of contracts and pleadings, liaison work, court appearances or filing fees.',
  16: 'Follow-up questions outside the programme are at the option of Kivora or the lawyer, and I will then pay the Lawyers List user fee of ₱50.00, the consultation fee of the lawyer and the facility fee for the actual time used at ₱35.00 per minute.',
  17: 'I hold Kivora free and harmless; Kivora has no liability.',
  19: 'Kivora is not liable for a failed communication.',
};

const clauses = (own: Record<number, string>) =>
  Array.from({ length: 20 }, (_, index) => own[index + 1] ?? SHARED[index + 1]);

export const PAID_CLAUSES: readonly string[] = clauses(PAID);
export const PRO_BONO_CLAUSES: readonly string[] = clauses(PRO_BONO);

export const reminderOpening = (date: string | null, time: string | null) =>
  `The lawyer accepted your request. Your schedule is on ${date ?? ''} at ${time ?? ''}[Phil Time]. Please review your legal problem and note the facts you want to add.`;

export const REMINDER_LEAD =
  'To make the video conference go well, please mind these technical requirements:';

export const reminderTips = (requirementsUrl: string): readonly string[] => [
  `Use a computer, a laptop or an iOS or Android phone, not a tablet. The technical requirements are listed at ${requirementsUrl}.`,
  'On the web application, use Google Chrome; other browsers may fail.',
  'Use a stable DSL connection: 3G, 4G and LTE connections drop. Heed the orange weak-signal reminder shown after you sign in.',
  'Be on time: the appointment has a one (1) hour window, after which the call buttons are no longer available. Then use "Talk Again" for a new schedule or accept the lawyer\'s "Call Back"; neither charges a lawyers list fee.',
  "At the time, sign in, open the dashboard and press the call button once it turns green (orange in the mobile apps), or accept the lawyer's call.",
  'There are two (2) call buttons, "Voice Only" and "Video".',
  'After the call connects, wait while the page says "Legal Meeting Room on process" and do not close it.',
  'During the call your legal problem and its documents are found on the meeting page (in the mobile app under the three dots at the upper right).',
  'Your remaining talk time or credits are shown, and the call ends when they run out; credits must then be loaded again.',
  'Ask for answers right away, answer the lawyer\'s questions, and use "Talk Again" or "New Lawyer" afterwards.',
  "Rate the lawyer at the end; the rating shows on the lawyer's profile.",
  'The credits spent are shown at the end; load credits with the "Load Credits" button of the Credits page.',
];

export const REMINDER_CLOSING = 'Good luck with your consultation!';
