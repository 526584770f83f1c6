import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateAction, type RouteParams } from '@/navigation/NavigationServices';

import type { ProBonoParamList } from '../routes';

/** Opens a route by name, returning to it when the stack already holds it. */
export function useOpenRoute(): (name: keyof ProBonoParamList, params?: RouteParams) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: keyof ProBonoParamList, params?: RouteParams) =>
      navigation.dispatch(navigateAction(name, params)),
    [navigation],
  );
}
