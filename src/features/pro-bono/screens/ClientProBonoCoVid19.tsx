/*
 * Draws the client's campaign page: a picture, three texts and one button inside the shared
 * `CampaignPage`. The page keeps no state of its own. A press runs the function from
 * `useProBonoJoin`, which shows the loading notice, reports failures and does the navigation, so
 * nothing here waits for a result.
 */
import { StyleSheet, Text } from 'react-native';

import clientPicture from '@/assets/pages/probono-client.jpg';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FontSize } from '@/shared/theme/tokens';

import { CampaignPage } from '../components/CampaignPage';
import { useProBonoJoin } from '../hooks/useProBonoJoin';

/** The client's programme page: joining starts a pro bono write-up at once. */
export function ClientProBonoCoVid19() {
  // The 'client' role adds a second request after the join, for the draft whose id the write-up
  // needs. The write-up is pushed on top of this page, so going back returns here. A press while a
  // join is running, or with no user in the store, does nothing.
  const join = useProBonoJoin('client');
  return (
    <CampaignPage
      testID="screen-ProBonoCoVid19"
      picture={clientPicture}
      pictureLabel="A volunteer lawyer on a video call with a client at home"
      button={<Button label="Talk to Lawyers Now" onPress={() => void join()} />}
    >
      <Text style={styles.headline}>
        {'Get FREE Online Legal Advice \nfrom Volunteer Lawyers!'}
      </Text>
      <Text style={styles.plain}>
        {
          'Do you have Legal Questions about \n\nCommunity Quarantine and related \n\nmatters brought by COVID-19 spread?'
        }
      </Text>
      <Text style={styles.closing}>{'Stay Safe. Stay at Home.\nTalk to Lawyers Online!'}</Text>
    </CampaignPage>
  );
}

const styles = StyleSheet.create({
  headline: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  plain: { fontSize: FontSize.body, color: Colors.BLACK, textAlign: 'center' },
  closing: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.SECONDARY,
    textAlign: 'center',
  },
});
