import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getUserData } from '@/services/Services';

/**
 * The credential files' links are signed and expire within minutes, so the signed-in user (and
 * with it fresh links) is read again each time the screen comes to the front. A failed read
 * keeps the stored profile.
 */
export function useFreshCredentialLinks(): void {
  useFocusEffect(
    useCallback(() => {
      void getUserData();
    }, []),
  );
}
