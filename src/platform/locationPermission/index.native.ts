import * as Location from 'expo-location';

import type { LocationPermission } from './types';

export const locationPermission: LocationPermission = {
  requestAtStart() {
    // Foreground first: the phone only offers "always" once "when in use" was granted.
    Location.requestForegroundPermissionsAsync()
      .then(() => Location.requestBackgroundPermissionsAsync())
      .catch(() => undefined);
  },
};
