import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { BottomTabNavigationService, navigateAction } from '@/navigation/NavigationServices';
import { showAlert } from '@/shared/hooks/useAlert';
import { useAppSelector } from '@/store/hooks';

import { tilePressOutcome, type TileTarget } from './tilePress';

export const NOT_VERIFIED_MESSAGE = 'You are not yet verified';
export const COMING_SOON_TITLE = 'Coming Soon';
export const COMING_SOON_MESSAGE = 'This product is coming soon to serve you better';

/**
 * The press of a home tile: an alert for unverified users and products not out yet, the
 * Credits tab, or the tile's route opened on the home stack (returning to it if held).
 */
export function useTilePress(): (tile: TileTarget) => void {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user);

  return useCallback(
    (tile: TileTarget) => {
      const outcome = tilePressOutcome(tile, user);
      switch (outcome.kind) {
        case 'not-verified':
          showAlert('', NOT_VERIFIED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
          return;
        case 'coming-soon':
          showAlert(COMING_SOON_TITLE, COMING_SOON_MESSAGE, [{ text: 'OK' }], {
            cancelable: true,
          });
          return;
        case 'credits-tab':
          BottomTabNavigationService.navigate('Credits');
          return;
        case 'open':
          navigation.dispatch(navigateAction(outcome.route, outcome.params));
      }
    },
    [navigation, user],
  );
}
