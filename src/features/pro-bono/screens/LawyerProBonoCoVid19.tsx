/*
 * Draws the lawyer's campaign page in the same `CampaignPage` layout as the client's, with its own
 * picture, texts and button colour. The page keeps no state: `useProBonoJoin` sends the request,
 * shows loading and failures, and navigates on success.
 */
import { StyleSheet, Text } from 'react-native';

import lawyerPicture from '@/assets/pages/probono-lawyer.jpg';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FontSize } from '@/shared/theme/tokens';

import { CampaignPage } from '../components/CampaignPage';
import { useProBonoJoin } from '../hooks/useProBonoJoin';

/** The lawyer's programme page: joining makes him a volunteer lawyer. */
export function LawyerProBonoCoVid19() {
  // With the 'lawyer' role the hook stops after the join and opens the pro bono dashboard; no
  // draft is requested. The hook also ignores a second press until the first join has finished.
  const join = useProBonoJoin('lawyer');
  // The client's page carries the same test id, so a test that must tell the two roles apart has
  // to look at something else, such as the button's label.
  return (
    <CampaignPage
      testID="screen-ProBonoCoVid19"
      picture={lawyerPicture}
      pictureLabel="A lawyer lending a hand online"
      button={<Button label="Join Now" style={styles.joinButton} onPress={() => void join()} />}
    >
      <Text style={styles.lead}>
        Give legal advice online and answer legal questions about Community Quarantine and related
        matters brought about by COVID-19 spread.
      </Text>
      <Text style={styles.plain}>
        {
          'Do you want to fulfill your social responsibility as a lawyer?\n\nDo you want to help our nation to survive the COVID-19 spread?'
        }
      </Text>
      <Text style={styles.closing}>Join us and be a Volunteer Lawyer!</Text>
    </CampaignPage>
  );
}

const styles = StyleSheet.create({
  joinButton: { backgroundColor: Colors.SECONDARY },
  lead: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.PRIMARY_TEXT },
  plain: { fontSize: FontSize.body, color: Colors.BLACK },
  closing: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.SECONDARY,
    textAlign: 'center',
  },
});
