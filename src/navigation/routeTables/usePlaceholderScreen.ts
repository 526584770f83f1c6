import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/store';

import {
  BottomTabNavigationService,
  DrawerNavigationService,
  navigateAction,
} from '../NavigationServices';
import { describePlaceholder, type PlaceholderAction } from './placeholderView';
import type { PlaceholderScreenName } from './screenNames';

/** What the stand-in screen draws and the handlers of its controls. */
export function usePlaceholderScreen(screenName: PlaceholderScreenName) {
  const route = useRoute();
  const navigation = useNavigation();
  const userType = useAppSelector((state) => state.user?.type);
  const isStackRoot = useNavigationState((state) => state?.routes[0]?.key === route.key);

  const view = useMemo(
    () => describePlaceholder(screenName, route.name, route.params, userType, isStackRoot),
    [screenName, route.name, route.params, userType, isStackRoot],
  );

  // The tab a param asks for is shown again whenever the params arrive anew.
  const [picked, setPicked] = useState<{ params: unknown; index: number } | null>(null);
  const selectedTab =
    picked !== null && picked.params === route.params ? picked.index : (view.tabs?.initial ?? 0);
  const selectTab = useCallback(
    (index: number) => setPicked({ params: route.params, index }),
    [route.params],
  );

  const onLeadingPress = useCallback(() => {
    if (view.leading === 'menu') DrawerNavigationService.openDrawer();
    else if (view.leading === 'home-tab') BottomTabNavigationService.navigate('Home');
    else if (view.backTo !== undefined) navigation.dispatch(navigateAction(view.backTo));
    else navigation.goBack();
  }, [navigation, view.leading, view.backTo]);

  const runAction = useCallback(
    (action: PlaceholderAction) => navigation.dispatch(navigateAction(action.route, action.params)),
    [navigation],
  );

  return { routeName: route.name, view, selectedTab, selectTab, onLeadingPress, runAction };
}
