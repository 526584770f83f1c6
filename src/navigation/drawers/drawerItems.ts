import type { ComponentProps } from 'react';

import type { AppIcon } from '@/shared/icons';

import {
  BottomTabNavigationService,
  DrawerNavigationService,
  TabStackNavigationService,
  type RouteParams,
  type TabStackKey,
} from '../NavigationServices';

export type DrawerIconName = ComponentProps<typeof AppIcon>['name'];

export interface DrawerEntry {
  icon: DrawerIconName;
  title: string;
  /** The bottom tab switched to first. */
  navigate: string;
  /** Stack key, route on that stack and its params. */
  tab_navigate: readonly [TabStackKey, string, RouteParams];
}

const onHomeStack = (icon: DrawerIconName, title: string, route: string): DrawerEntry => ({
  icon,
  title,
  navigate: 'Home',
  tab_navigate: ['home', route, {}],
});

const HOME = onHomeStack('home', 'Home', 'Home');
const CURRICULUM_VITAE = onHomeStack('file-document', 'Curriculum Vitae', 'CurriculumVitae');
const HELP_DESK = onHomeStack('help-circle-outline', 'Help Desk', 'HelpDesk');
const PRIVACY_POLICY = onHomeStack('shield-account', 'Privacy Policy', 'PrivacyPolicy');
const TERMS = onHomeStack('file-document-outline', 'Terms and Conditions', 'TermsAndConditions');
const SETTINGS = onHomeStack('cog', 'Settings', 'Settings');

/** The drawer's entries per role, in the order they are listed. */
export const DRAWER_ITEMS: Readonly<Record<'lawyer' | 'client', readonly DrawerEntry[]>> = {
  lawyer: [HOME, CURRICULUM_VITAE, HELP_DESK, PRIVACY_POLICY, TERMS, SETTINGS],
  client: [HOME, HELP_DESK, PRIVACY_POLICY, TERMS, SETTINGS],
};

/** The three quick links under the drawer header's name, each a route on the home stack. */
export const HEADER_LINKS: readonly DrawerEntry[] = [
  onHomeStack('calendar', 'Calendar', 'Calendar'),
  onHomeStack('phone-log', 'Call Logs', 'KivTalkCallLogs'),
  onHomeStack('email-outline', 'Inquiries', 'Inquiries'),
];

/** The header's name block opens the profile form. */
export const EDIT_PROFILE = onHomeStack('account-edit', 'Edit Profile', 'EditProfile');

/**
 * Opens an entry: close the drawer, switch the tabs, then open the route on that tab's stack,
 * so that the route opens on the stack that is then showing.
 */
export function openDrawerEntry(entry: DrawerEntry): void {
  DrawerNavigationService.closeDrawer();
  BottomTabNavigationService.navigate(entry.navigate);
  const [stackKey, route, params] = entry.tab_navigate;
  TabStackNavigationService.navigate(stackKey, route, params);
}
