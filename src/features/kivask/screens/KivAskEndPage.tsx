import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { packagedPicture } from '@/assets';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { Button } from '@/shared/components/Button';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { idText } from '../api';
import { useOpenRoute } from '../hooks/useOpenRoute';
import { KIVASK_DASHBOARD_ROUTE, type KivAskParamList } from '../routes';

const HANDSHAKE = packagedPicture('assets/handshake/ask.jpg');

/** The confirmation of a posted question, leading to the KivAsk home or the question. */
export function KivAskEndPage() {
  useLightStatusBarOnFocus();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<KivAskParamList, 'KivAskEndPage'>>();
  const open = useOpenRoute();
  const viewAsk = () => {
    // Without a usable id there is no question page to open: the KivAsk home lists it.
    if (idText(params?.kivgauge_id) === null) open(KIVASK_DASHBOARD_ROUTE);
    else open('KivAskShow', { ...params });
  };
  return (
    <View style={styles.screen} testID="screen-KivAskEndPage">
      <ScrollView style={styles.screen}>
        {HANDSHAKE ? <AutoSizeImage source={HANDSHAKE} localImage width={width} /> : null}
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {'Initial Legal Assistance Request\nSuccessfully Sent!'}
          </Text>
          <Text style={styles.text}>
            {'Please wait for the lawyers to vote and\ncomment on your legal problem.'}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="Go to Dasboard"
          variant="secondary"
          onPress={() => open(KIVASK_DASHBOARD_ROUTE)}
          style={styles.button}
        />
        <Button label="View Ask" onPress={viewAsk} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  card: {
    margin: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: 16,
    backgroundColor: Colors.PRIMARY_LIGHTER,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSize.large,
    color: Colors.BLACK,
    lineHeight: 28,
  },
  text: {
    textAlign: 'center',
    fontSize: FontSize.body,
    color: Colors.BLACK,
    marginTop: Spacing.md,
  },
  buttons: { flexDirection: 'row', padding: Spacing.md, gap: Spacing.md },
  button: { flex: 1 },
});
