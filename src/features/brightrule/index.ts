// What other areas and the route tables may use of Brightrule and the help desk.
export { brightRuleScreens } from './lazyScreens';
export { ArticleCard } from './components/ArticleCard';
export { readBrightRuleArticle } from './records';
export type { BrightRuleArticle } from './types';
