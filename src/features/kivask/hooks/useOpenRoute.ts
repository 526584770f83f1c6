import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateAction, type RouteParams } from '@/navigation/NavigationServices';

/** Opens a route of the current stack by name, returning to it when the stack holds it. */
export function useOpenRoute(): (name: string, params?: RouteParams) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: string, params?: RouteParams) => navigation.dispatch(navigateAction(name, params)),
    [navigation],
  );
}
