import { useEffect } from 'react';

import { linkEvents } from '@/platform/linkEvents';

import { navigate } from './deepLinks';

/** Links that reach the running app go to the router at once; they do not wait for the sync. */
export function useUrlEvents() {
  useEffect(() => linkEvents.onLink((url) => navigate(url)), []);
}
