// The screens of Brightrule and the help desk, for the route tables of both roles. They come
// with the signed-in frame; the HTML renderer they share is fetched on first use.
import { BrightRule } from './screens/BrightRule';
import { BrightRuleShow } from './screens/BrightRuleShow';
import { HelpDesk } from './screens/HelpDesk';
import { HelpDeskCategory } from './screens/HelpDeskCategory';
import { HelpDeskQuestion } from './screens/HelpDeskQuestion';
import { HelpDeskSearch } from './screens/HelpDeskSearch';

export const brightRuleScreens = {
  BrightRule,
  BrightRuleShow,
  HelpDesk,
  HelpDeskCategory,
  HelpDeskQuestion,
  HelpDeskSearch,
} as const;
