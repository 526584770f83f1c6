import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/** Dark status-bar content each time the screen gains focus (the search has no header bar). */
export function useDarkStatusBarOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );
}
