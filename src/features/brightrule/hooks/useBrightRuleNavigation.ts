import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { TeamMember } from '../content/teamMembers';
import type { BrightRuleArticle, HelpItem } from '../types';

/**
 * The screens Brightrule and the help desk open. Article and search pages stack anew each
 * time; the others are returned to when already open. Slugs go as they are: the requests
 * encode them.
 */
export function useBrightRuleNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    const push = (name: string, params: object) =>
      navigation.dispatch(StackActions.push(name, params));
    const open = (name: string, params: object) =>
      navigation.dispatch(CommonActions.navigate(name, params));
    return {
      openArticle: (article: BrightRuleArticle) =>
        push('BrightRuleShow', {
          category: article.slug_category,
          sub_category: article.slug_sub_category ?? '',
          title: article.slug_title,
        }),
      openNewsAll: (article: BrightRuleArticle) =>
        open('BrightRuleNewsAll', {
          title: article.sub_category,
          category: article.slug_category,
          sub_category: article.slug_sub_category ?? '',
        }),
      openSearch: (search?: string) =>
        push('BrightRuleSearch', search === undefined ? {} : { search }),
      openHelpQuestion: (item: HelpItem) =>
        open('HelpDeskQuestion', {
          type: item.type,
          category: item.slug_category,
          question: item.slug_question,
        }),
      openHelpCategory: (item: HelpItem) =>
        open('HelpDeskCategory', { type: item.type, category: item.slug_category }),
      openHelpSearch: () => push('HelpDeskSearch', {}),
      openMember: (member: TeamMember) => open('BrightRuleSuspect', { ...member }),
      openMediaKit: () => open('BrightRuleMediaKit', {}),
      openHelpDesk: () => open('HelpDesk', {}),
      goBack: () => navigation.goBack(),
    };
  }, [navigation]);
}
