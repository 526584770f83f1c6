/**
 * The terms of use, one text per paragraph, shown whole on the terms screen and in the sign-up
 * forms' terms dialog. Plain paragraphs only: no headings, links or emphasis.
 */
export const OPERATOR = 'Kivora Legal Technologies, Inc.';
/**
 * The short name that the first paragraph defines as standing for OPERATOR. Both constants have to
 * be declared above the arrays: the template literals are evaluated while the module loads, and
 * reading a const before its declaration throws. A new value here reaches only the paragraphs that
 * interpolate it. The check box title, the lawyer warning and the welcome letters spell the name
 * out themselves and have to be changed separately.
 */
export const SERVICE = 'Kivora';

/**
 * The first 13 paragraphs, at indexes 0 to 12 of the finished list. The opening one has to stay
 * first because it introduces the short name and the words "we", "us" and "our" that later
 * paragraphs rely on. The last one ends in a colon and leads into the list of changes, so a new
 * paragraph belongs before it, not after it. The minimum age is written both as a word and as a
 * figure, and the two have to be changed together.
 */
const OPENING = [
  `Welcome to ${SERVICE}. These Terms and Conditions govern your use of the ${SERVICE} mobile application, web site and services, which are operated by ${OPERATOR} ("${SERVICE}", "we", "us" or "our"). By creating an account, signing in or using any part of the service, you accept these terms in full. If you do not accept them, please do not use the service.`,
  `To use the service you must register an account and give true, accurate and complete information about yourself. You agree to keep that information up to date, and you accept that an account registered with false or misleading information may be closed without notice.`,
  `All content of the service, including its name, logos, text, graphics, software and the arrangement of its pages, belongs to ${OPERATOR} or to its licensors and is protected by the intellectual property laws of the Philippines and other countries. You may not copy, modify, distribute or sell any part of it without our written consent.`,
  `You release ${OPERATOR}, its officers, employees and partners from any claim, demand or damage of any kind, known or unknown, that arises out of or is connected with your dealings with the lawyers and other users you meet through the service.`,
  `You agree to use the service lawfully and respectfully. You will not harass, threaten or deceive any other user, impersonate any person, upload material that is unlawful, obscene or defamatory, or try to gain access to accounts, data or systems that are not yours.`,
  `${SERVICE} is an online platform that connects clients with lawyers in good standing who are members of the Integrated Bar of the Philippines, for consultations by video call, by scheduled appointment and by written questions. ${SERVICE} itself is not a law firm and does not give legal advice.`,
  `The service is not meant for emergencies. If you or someone else is in danger, or if a deadline set by a court or an authority is about to pass, contact the police, the emergency services or a lawyer in person at once.`,
  `A consultation through ${SERVICE} does not replace the services of a lawyer who represents you in a case. Where your matter needs representation, court appearances or the review of original documents, we encourage you to engage your own counsel, who may or may not be a lawyer you met through the service.`,
  `You must be at least eighteen (18) years old to open an account. A minor may use the service only through a parent or legal guardian, who opens the account in his or her own name and is responsible for every use made of it.`,
  `You are responsible for keeping your password and the devices on which you are signed in confidential, and for everything that is done through your account. Tell us at once if you believe that someone else has used your account without your permission.`,
  `We may suspend or end your access to the service, in whole or in part, without prior notice, if you break these terms, if we are required to do so by law, or if we believe that your use of the service harms other users or ${SERVICE}.`,
  `We collect and process your personal information in accordance with the Data Privacy Act of 2012 (Republic Act No. 10173) and our Privacy Policy, which forms part of these terms. You consent to that processing by using the service.`,
  `To keep your account accurate and your payments secure, you agree to inform us promptly, through the app or our help desk, of any change in the following:`,
];

/**
 * The nine items that finish the sentence at the end of OPENING, at indexes 13 to 21. Each is a
 * paragraph of its own, with no bullet or number, so only the colon before them and their position
 * mark them as a list. They are plain quoted strings: a placeholder such as the ones in OPENING
 * would be shown literally here unless the quotes were changed to backticks.
 */
const CHANGES_TO_REPORT = [
  'Your e-mail address.',
  'Your home or business address.',
  'Your phone number.',
  'The ownership of your account.',
  'Your credit card account.',
  'Your banking information.',
  'The expiry date of your card.',
  'Your time zone.',
  'Your Facebook account.',
];

/**
 * The 30 paragraphs after the list, at indexes 22 to 51. None of them cites another by number, so
 * one can be added, removed or moved without renumbering the rest. Some still read on from their
 * neighbour: the paragraph on buying credits comes before the one on refunds, and the governing
 * law before the courts. The liability period is given as a word and a figure, "three (3)", and
 * both have to agree. Backticks are needed wherever a name is filled in, and they also let
 * apostrophes stand unescaped.
 */
const BODY = [
  `You agree to give the lawyer you consult the facts and documents that your matter needs, truthfully and completely. The quality of a lawyer's answer depends on the information you provide, and a lawyer may decline a consultation where the information is incomplete or false.`,
  `The service keeps an electronic record of the legal problems you submit, of the lawyers' answers and of your consultations. You may read these records in your account, and you agree that they may serve as proof of the consultations that took place.`,
  `We treat what you share in a consultation as confidential. It is seen only by you, by the lawyer you consult and, where needed to operate or secure the service, by our authorised staff, who are bound to keep it confidential.`,
  `We do not sell your personal information. We share it with third parties only as needed to provide the service (for example payment processors and video call providers), when the law requires it, or with your consent.`,
  `By registering, you agree to receive newsletters, announcements and promotional offers from ${SERVICE} by e-mail or through the app. You may stop receiving them at any time through the link in each message or in your account settings.`,
  `You may not use the service to advertise, to collect information about other users, to send messages in bulk, or for any purpose other than seeking or giving legal consultation.`,
  `You may not copy, scrape, reverse engineer or interfere with the software of the service, or use automated means to reach it, except as allowed by law.`,
  `We may remove any content that you post or upload which, in our judgement, breaks these terms, infringes the rights of others or is otherwise objectionable, without notice to you.`,
  `${OPERATOR} may, at its sole discretion, change, add to or discontinue any feature of the service, and may change these terms. The terms in force are always those shown in the app, and your continued use of the service after a change means that you accept it.`,
  `While you are signed in, we grant you a personal, limited, non-exclusive and non-transferable licence to use the service for your own legal consultations, in accordance with these terms.`,
  `You keep the ownership of the documents and messages you submit, and you grant ${SERVICE} a licence to store, copy and show them as needed to provide the service to you and to the lawyers you consult.`,
  `The service is meant for individuals and businesses who seek legal information and consultation on matters governed by Philippine law, and for lawyers who are authorised to practise law in the Philippines.`,
  `${SERVICE} does not review, confirm or warrant the answers that lawyers give through the service. Each lawyer is solely responsible for his or her own advice, in accordance with the Code of Professional Responsibility and Accountability.`,
  `Nothing published by ${SERVICE} itself in the app, on the web site or in its newsletters is legal, financial or other professional advice. It is general information only.`,
  `The service may show offers of other firms. We do not endorse those firms, their products or their services, and any dealing you have with them is solely between you and them.`,
  `We aim to keep the service available at all times, but we do not promise that it will be uninterrupted, timely or free of errors. Maintenance, network failures and events beyond our control may make it unavailable from time to time.`,
  `You are responsible for taking precautions against viruses and other harmful software on your own devices, and for keeping a copy of any document you upload.`,
  `You agree to indemnify and hold harmless ${OPERATOR}, its officers, employees and partners from any claim, loss, damage or expense, including reasonable lawyers' fees, that arises from your use of the service or from your breach of these terms.`,
  `${SERVICE} is not liable for the acts or omissions of the lawyers or the clients who use the service, nor for any decision you make on the basis of a consultation.`,
  `To the fullest extent allowed by law, the total liability of ${OPERATOR} for any claim connected with the service is limited to the amount that you paid to ${SERVICE} in the three (3) months before the claim arose.`,
  `Consultations are paid for with credits bought in the app. The fees for each kind of consultation are shown before you confirm it, and the payment fees of the method you choose are shown at checkout.`,
  `Credits that you bought are not refundable except where these terms or the law provide otherwise. Credits that you earned through promotions have no cash value and may expire.`,
  `All dates and times of appointments are kept in Philippine Standard Time (UTC+8), which is the time of the service's calendar. The app shows them in the time zone of your profile for your convenience.`,
  `You may not assign or transfer your account or your rights under these terms to anyone else. ${OPERATOR} may assign its rights and obligations to an affiliate or to a successor of its business.`,
  `These terms are governed by the laws of the Republic of the Philippines.`,
  `Any legal proceeding arising from these terms or from the service shall be brought exclusively before the proper courts of Makati City, Metro Manila, to the exclusion of all other venues.`,
  `Our failure to enforce any provision of these terms is not a waiver of our right to enforce it later. If any provision is found invalid, the other provisions remain in full force.`,
  `We are not responsible for unsolicited e-mail or messages that you receive from third parties who claim to represent ${SERVICE}. We will never ask you for your password.`,
  `We may send notices to you at the e-mail address of your account or through the app. You may send notices to us through the help desk of the service.`,
  `Any idea, suggestion or feedback that you submit to us about the service may be used by ${SERVICE} freely and without any obligation to you.`,
];

/**
 * The closing five paragraphs, at indexes 52 to 56: a lead-in ending in a colon and four numbered
 * principles. The numbers are typed into the strings, so inserting or removing a principle means
 * renumbering those after it by hand. The last principle quotes the "I Agree" button, whose label
 * is set separately as the confirm label in TermsDialog; if one wording changes, the other has to
 * follow, or the text would name a button that is not there.
 */
const PRINCIPLES = [
  `In using ${SERVICE}, every member of our community agrees to the following principles:`,
  '1. We treat every client and every lawyer with respect, courtesy and honesty.',
  '2. We keep in confidence what is shared with us in a consultation.',
  '3. We use the service only for lawful purposes and in good faith.',
  `4. We accept these Terms and Conditions, and we show it by pressing "I Agree".`,
];

/**
 * Joins the sections in reading order into one flat list of 13 + 9 + 30 + 5 = 57 paragraphs. The
 * order of the spreads matters, because the changes to report complete the last sentence of
 * OPENING. The readonly type stops writes at compile time, and the freeze stops them at run time
 * too, where a push would throw. A shallow freeze is enough, since the elements are strings and
 * cannot be changed in place. The list is built once at load, so every importer shares the same
 * array.
 */
export const TERMS_AND_CONDITIONS_TEXT: readonly string[] = Object.freeze([
  ...OPENING,
  ...CHANGES_TO_REPORT,
  ...BODY,
  ...PRINCIPLES,
]);
