import { showAlert } from '@/shared/hooks/alertState';

export type CreditsRoute = 'LoadCredits' | 'ReferAFriendPromo';

export const INSUFFICIENT_TITLE = 'Insufficient KivCoins';

/**
 * The dialog for a KivCoins shortfall, with the server's text. `beforeOpen` runs before either
 * route opens (a sheet closes first); nothing is sent again. A tap beside it dismisses it.
 */
export function showInsufficientKivCoins(
  message: string | null,
  open: (route: CreditsRoute) => void,
  beforeOpen: () => void = () => undefined,
): void {
  const go = (route: CreditsRoute) => () => {
    beforeOpen();
    open(route);
  };
  showAlert(
    INSUFFICIENT_TITLE,
    message,
    [
      { text: 'Load Credits', onPress: go('LoadCredits') },
      { text: 'Go to Referral Program', onPress: go('ReferAFriendPromo') },
    ],
    { cancelable: true },
  );
}
