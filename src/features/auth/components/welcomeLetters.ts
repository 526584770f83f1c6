/**
 * The welcome letters shown after the terms: one for clients, one for lawyers, one text per
 * block. The web addresses point at the service's web site.
 */
import { Config } from '@/shared/Config';

/**
 * Used as the second block of both letters, right after the salutation, so a change here shows in
 * each of them.
 */
export const WELCOME_TITLE = 'Welcome to Kivora Community!';

/**
 * Joins the two parts with nothing between them, so each path brings its own leading slash; a base
 * ending in a slash would give two. The base is read when a letter is built, not when the module
 * loads.
 */
const page = (path: string) => `${Config.APP_URL}${path}`;
/**
 * Spread into the end of both letters, so each entry becomes a block of its own.
 */
const CLOSING = ['Sincerely,', '', 'The Kivora Team'];

/**
 * Builds a new array on each call. The name is trimmed first: ' Ana ' gives 'Dear Ana,'. The ||
 * also catches a name of blanks only, which ?? would let through, so null, undefined and '   ' all
 * give 'Dear Member,'. The item numbers are part of the texts and do not adjust when a line is
 * added or removed.
 */
export function clientWelcomeLetter(firstName: string | null | undefined): readonly string[] {
  return [
    `Dear ${firstName?.trim() || 'Member'},`,
    WELCOME_TITLE,
    'Thank you for joining Kivora. Your membership gives you a lawyer within reach wherever you are, whenever you need one.',
    'Kivora is an online legal consultation service: you describe your legal problem, choose a lawyer, and talk with that lawyer face to face by video call, right from your phone.',
    'Our lawyers are members in good standing of the Integrated Bar of the Philippines, practising in every region of the country, from Luzon to Visayas and Mindanao, across many fields of law.',
    'To get the most out of your membership, take a moment to visit our web site. These pages are a good place to start:',
    `1. About Kivora, who we are and why we built the service: ${page('/about-us')}`,
    `2. Help Desk, answers to the questions our members ask most: ${page('/how-it-works/help-desk')}`,
    `3. Technical Requirements, the phone, camera and connection a video consultation needs: ${page('/technical-requirements')}`,
    `4. Features, everything you can do with Kivora: ${page('/features')}`,
    `5. Credits and Fees, how credits work and what a consultation costs: ${page('/credits-and-fees')}`,
    '6. Contact Us, our team is one message away through Chat Support in the app.',
    'Ready to start? Submit your legal problem from your dashboard. The lawyers who can help you will be listed, and you can call one at once or schedule a consultation for later.',
    'Not sure which lawyer to choose? Our staff will gladly help you find the right one: just send us a message through Chat Support.',
    ...CLOSING,
  ];
}

/**
 * The salutation has no substitute name. 'Ana' gives 'Dear Atty. Ana,', while a name of blanks
 * leaves 'Dear Atty. ', which trimEnd shortens before the comma is added: 'Dear Atty.,'. Adding
 * the comma earlier would leave a blank in front of it. Two numbered lists follow, pages from 1 to
 * 6 and products from 1 to 3, each numbered by hand and each introduced by the line above it.
 */
export function lawyerWelcomeLetter(firstName: string | null | undefined): readonly string[] {
  return [
    `Dear Atty. ${firstName?.trim() ?? ''}`.trimEnd() + ',',
    WELCOME_TITLE,
    'Thank you for joining Kivora. We are glad to welcome you to a growing community of lawyers who serve clients across the Philippines online.',
    'Kivora brings you clients who need legal advice, lets you consult with them face to face by video call on your own schedule, and takes care of bookings and payments so you can focus on the law.',
    'Please take a moment to get to know the service through these pages:',
    `1. About Kivora: ${page('/about-us')}, under "About" at the top of the web site.`,
    `2. Help Desk: ${page('/how-it-works/help-desk')}, also under "Help Desk" in the app's side menu.`,
    `3. Technical Requirements: ${page('/technical-requirements')}, the phone, camera and connection a video consultation needs.`,
    `4. Features: ${page('/features')}, under "How It Works" on the web site.`,
    `5. Credits and Fees: ${page('/credits-and-fees')}, how consultations are paid and how your earnings are computed.`,
    '6. Contact Us: reach our team any time through Chat Support in the app.',
    'Before clients can find you, please complete your curriculum vitae from the side menu: your licence details, the fields of law you practise, the cases you have handled and your professional background.',
    "Once your curriculum vitae is complete, you will be listed in the clients' lawyer list, and clients can call you or book a consultation with you.",
    'As a Kivora lawyer you can serve clients through our products:',
    '1. KivAsk, where you answer and vote on the legal questions that clients post.',
    '2. KivTalk, where clients consult you by video call, at once or by appointment.',
    '3. Brightrule, our library of legal news, articles and resources for you and your clients.',
    'We wish you many rewarding consultations with Kivora.',
    ...CLOSING,
  ];
}
