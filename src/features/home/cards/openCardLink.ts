import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { showAlert } from '@/shared/hooks/alertState';
import { error } from '@/shared/utils/flash';
import { LINK_REFUSED, openLink } from '@/shared/utils/openLink';

import { cardLinkAction, type CardRole } from './cardLinkRouter';
import type { ProBonoMembership } from '../api';

const HOME_STACK = 'home';

export interface CardLinkContext {
  role: CardRole;
  /** The user's account is verified. */
  verified: boolean;
  membership: ProBonoMembership | null;
  /** Asks for the membership again; a campaign card tapped before its answer opens nothing. */
  checkMembership(): void;
}

function openProBono(campaign: 'client' | 'lawyer', context: CardLinkContext): void {
  if (campaign === 'lawyer' && !context.verified) {
    showAlert('', 'You are not yet verified', [{ text: 'OK' }], { cancelable: true });
    return;
  }
  if (context.membership === null) {
    context.checkMembership();
    return;
  }
  const route =
    context.membership.result === 'success' ? 'ProBonoKivTalkDashboard' : 'ProBonoCoVid19';
  TabStackNavigationService.navigate(HOME_STACK, route);
}

/** Follows an announcement card's link: a screen of the home stack, a web page, or nothing. */
export function openCardLink(link: string | null, context: CardLinkContext): void {
  const action = cardLinkAction(link, context.role);
  switch (action.kind) {
    case 'push':
      TabStackNavigationService.navigate(HOME_STACK, action.route);
      return;
    case 'proBono':
      openProBono(action.campaign, context);
      return;
    case 'outside':
      void openLink(action.address, { outside: true });
      return;
    case 'refused':
      error(LINK_REFUSED);
      return;
    case 'none':
      return;
  }
}

/** Opens a blog or news article; stacked anew each time so one article can follow another. */
export function openArticle(category: string, subCategory: string | null, title: string): void {
  TabStackNavigationService.push(HOME_STACK, 'BrightRuleShow', {
    category,
    sub_category: subCategory,
    title,
  });
}
