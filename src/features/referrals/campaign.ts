import { Config } from '@/shared/Config';

export const CAMPAIGN_URL = `${Config.APP_URL}/page/march-is-women-s-month`;

export const LEAD =
  'This National Women’s Month, Kivora gives FREE legal advice to 10 women with legal problems in these areas:';

export const PROBLEM_AREAS = [
  'Violence against women and their children',
  'Child custody',
  'Labour cases involving women',
  'Spousal support',
  'Sexual crimes against women',
] as const;

export const MECHANICS = [
  'Download the Kivora app.',
  'Create an account and open the app.',
  'Go to What’s New and tap the banner of Free Legal Advice for Women.',
  'Share the post publicly on your Facebook account.',
  'Ten (10) lucky women will get FREE legal advice from Kivora.',
] as const;

export const LAWYERS = ['Maria Santos', 'Liza Reyes', 'Carmen Dizon'] as const;

export const SHARED_ACTION = 'March is Womens Month Link Shared on Facebook';
export const THANK_YOU_TITLE = 'Thank you for sharing!';
export const THANK_YOU_MESSAGE =
  'Watch out for our announcement on our Facebook account if you’re one of the 10 lucky Women who will get a FREE Legal Advice from Kivora! Happy National Women’s Month!';

const numbered = (items: readonly string[]) => items.map((item, index) => `${index + 1}. ${item}`);

/** Every line on its own; each non-empty line but the last ends with one blank before its break. */
export function campaignShareText(): string {
  const lines = [LEAD, ...numbered(PROBLEM_AREAS), '', 'Mechanics:', ...numbered(MECHANICS)];
  return lines
    .map((line, index) => (line !== '' && index < lines.length - 1 ? `${line} ` : line))
    .join('\n');
}

/** The bar turns to the gradient once a drag ends past the header's collapsed height. */
export const BAR_SWITCH_OFFSET = 64;
export const barFilled = (offsetAtDragEnd: number) => offsetAtDragEnd > BAR_SWITCH_OFFSET;
