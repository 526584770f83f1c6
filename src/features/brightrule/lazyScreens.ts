import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { brightRuleScreensModule } from './brightRuleScreensModule';

const screen = lazyScreens(
  async () => (await brightRuleScreensModule.Screens()).brightRuleScreens,
  'brightrule',
);

/** The screens of Brightrule and the help desk, each fetched with the area's file on first use. */
export const brightRuleScreens = {
  BrightRule: screen('BrightRule'),
  BrightRuleSearch: screen('BrightRuleSearch'),
  BrightRuleShow: screen('BrightRuleShow'),
  BrightRuleNewsAll: screen('BrightRuleNewsAll'),
  BrightRuleSuspect: screen('BrightRuleSuspect'),
  BrightRuleMediaKit: screen('BrightRuleMediaKit'),
  HelpDesk: screen('HelpDesk'),
  HelpDeskCategory: screen('HelpDeskCategory'),
  HelpDeskQuestion: screen('HelpDeskQuestion'),
  HelpDeskSearch: screen('HelpDeskSearch'),
  PrivacyPolicy: screen('PrivacyPolicy'),
  Inquiries: screen('Inquiries'),
} as const;
