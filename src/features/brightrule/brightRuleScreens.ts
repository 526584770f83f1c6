// The screens of Brightrule and the help desk, for the route tables of both roles, in one file the
// web build fetches the first time one opens; the HTML renderer they share comes later still.
import { BrightRule } from './screens/BrightRule';
import { BrightRuleMediaKit } from './screens/BrightRuleMediaKit';
import { BrightRuleNewsAll } from './screens/BrightRuleNewsAll';
import { BrightRuleSearch } from './screens/BrightRuleSearch';
import { BrightRuleShow } from './screens/BrightRuleShow';
import { BrightRuleSuspect } from './screens/BrightRuleSuspect';
import { HelpDesk } from './screens/HelpDesk';
import { HelpDeskCategory } from './screens/HelpDeskCategory';
import { HelpDeskQuestion } from './screens/HelpDeskQuestion';
import { HelpDeskSearch } from './screens/HelpDeskSearch';
import { Inquiries } from './screens/Inquiries';
import { PrivacyPolicy } from './screens/PrivacyPolicy';

export const brightRuleScreens = {
  BrightRule,
  BrightRuleSearch,
  BrightRuleShow,
  BrightRuleNewsAll,
  BrightRuleSuspect,
  BrightRuleMediaKit,
  HelpDesk,
  HelpDeskCategory,
  HelpDeskQuestion,
  HelpDeskSearch,
  PrivacyPolicy,
  Inquiries,
} as const;
