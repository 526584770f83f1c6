import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/**
 * Light status-bar content each time the screen gains focus (the app draws edge to edge, so
 * the bar is transparent over the screen's own header on every platform).
 */
export function useLightStatusBarOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
    }, []),
  );
}
