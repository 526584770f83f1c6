import { HeaderIconButton } from '@/shared/components/GradientHeader';

import { DrawerNavigationService } from '../NavigationServices';

const openDrawer = () => DrawerNavigationService.openDrawer();

/** The left slot of a tab's root header: opens the role's drawer. */
export function DrawerMenuButton() {
  return <HeaderIconButton icon="menu" label="Open menu" onPress={openDrawer} />;
}
