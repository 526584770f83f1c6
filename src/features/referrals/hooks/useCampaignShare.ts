import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Sharing } from '@/platform/sharing';
import { userLog } from '@/services/Services';
import { showAlert } from '@/shared/hooks/useAlert';
import { toast } from '@/shared/utils/flash';

import {
  CAMPAIGN_URL,
  campaignShareText,
  SHARED_ACTION,
  THANK_YOU_MESSAGE,
  THANK_YOU_TITLE,
} from '../campaign';

export const LINK_COPIED = 'Link Copied';

/**
 * "Share on Facebook": a posted share is logged (without waiting), thanked and the page left at
 * once, so the thanks stay over the screen underneath. Anything else changes nothing.
 */
export function useCampaignShare() {
  const navigation = useNavigation();
  const sharing = useRef(false);
  return useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    const text = campaignShareText();
    const outcome = await Sharing.shareLinkOnFacebook({
      url: CAMPAIGN_URL,
      description: text,
      quote: text,
    });
    sharing.current = false;
    if (outcome === 'copied') toast(LINK_COPIED);
    if (outcome !== 'posted') return;
    void userLog({ action: SHARED_ACTION, status: 'Success' });
    showAlert(THANK_YOU_TITLE, THANK_YOU_MESSAGE, [{ text: 'OK' }], { cancelable: true });
    navigation.goBack();
  }, [navigation]);
}
