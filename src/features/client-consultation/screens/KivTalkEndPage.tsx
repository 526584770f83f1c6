import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { REQUEST_SENT_PICTURE } from '@/assets';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { Button } from '@/shared/components/Button';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';

import type { ClientConsultationParamList } from '../routes';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

/** The confirmation that a request went to the chosen lawyers. */
export function KivTalkEndPage() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ClientConsultationParamList, 'KivTalkEndPage'>>();
  useLightStatusBarOnFocus();
  const { width } = useWindowDimensions();
  const lawyers = Array.isArray(params?.lawyers) ? params.lawyers : [];
  return (
    <View style={styles.screen} testID="screen-KivTalkEndPage">
      <ScrollView contentContainerStyle={styles.body}>
        <AutoSizeImage
          source={REQUEST_SENT_PICTURE}
          localImage
          width={width}
          imageStyle={styles.picture}
          testID="request-sent-picture"
        />
        <View style={styles.box}>
          <Text style={[styles.centre, styles.bold]}>
            {'Online Consultation Request \nSuccessfully Sent!'}
          </Text>
          <Text style={styles.centre}>
            {'Please wait for the selected lawyer/s \nto reply to your request.'}
          </Text>
        </View>
        <Text style={[styles.centre, styles.bold]}>Consultation Schedule Requested:</Text>
        <Text style={styles.centre}>{`${params?.date ?? ''} \n[Philippine Standard Time]`}</Text>
        <Text style={[styles.centre, styles.bold]}>Lawyers Selected:</Text>
        {lawyers.map((lawyer, index) => (
          <Text key={`${lawyer.lawyer_profile_id}-${index}`} style={styles.centre}>
            {`Atty. ${lawyer.first_name ?? ''}`}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label="Go to Dasboard"
          variant="secondary"
          onPress={() => navigation.navigate('KivTalkDashboard')}
          style={styles.half}
        />
        <Button
          label="View Request"
          onPress={() => navigation.navigate('KivTalkShow', params)}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Spacing.lg, gap: Spacing.md },
  // Full width: out of the page's side padding.
  picture: { marginHorizontal: -Spacing.lg, marginTop: -Spacing.lg },
  box: {
    backgroundColor: Colors.PRIMARY_LIGHTER,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  centre: { textAlign: 'center', fontSize: FontSize.body, color: Colors.BLACK },
  bold: { fontWeight: 'bold' },
  footer: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
  half: { flex: 1 },
});
