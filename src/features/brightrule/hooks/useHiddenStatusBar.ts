import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/** The article page hides the status bar while it is in front and shows it again on leaving. */
export function useHiddenStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      setStatusBarHidden(true, 'fade');
      return () => setStatusBarHidden(false, 'fade');
    }, []),
  );
}
