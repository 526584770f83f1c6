import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { navigate } from './deepLinks';

/** Links that reach the running app go to the router at once; they do not wait for the sync. */
export function useUrlEvents() {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => navigate(url));
    return () => subscription.remove();
  }, []);
}
