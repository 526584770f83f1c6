import { useEffect, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { isLocationLoadFailure, loadPhilippineLocations } from './index';
import type { PhilippineLocations } from './types';

export type LocationsState =
  | { status: 'loading' }
  | { status: 'ready'; locations: PhilippineLocations }
  | { status: 'failed'; message: string };

/** The location look-ups for a screen; an answer that comes after the screen left is ignored. */
export function usePhilippineLocations(): LocationsState {
  const [state, setState] = useState<LocationsState>({ status: 'loading' });
  const stillMounted = useStillMounted();
  useEffect(() => {
    void loadPhilippineLocations().then((result) => {
      if (!stillMounted()) return;
      setState(
        isLocationLoadFailure(result)
          ? { status: 'failed', message: result.message }
          : { status: 'ready', locations: result },
      );
    });
  }, [stillMounted]);
  return state;
}
