import { useRef } from 'react';
import type { View } from 'react-native';

import { HeaderIconButton } from '@/shared/components/GradientHeader';

import { DrawerNavigationService } from '../NavigationServices';
import { rememberDrawerOpener } from './drawerFocus';

/** The left slot of a tab's root header: opens the role's drawer. */
export function DrawerMenuButton() {
  const button = useRef<View>(null);
  const openDrawer = () => {
    rememberDrawerOpener(button.current);
    DrawerNavigationService.openDrawer();
  };
  return <HeaderIconButton ref={button} icon="menu" label="Open menu" onPress={openDrawer} />;
}
