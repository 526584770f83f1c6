import { useRoute } from '@react-navigation/native';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import pattern from '@/assets/images/bg-pattern.png';
import { ImageCache } from '@/platform/imageCache';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { portraitAddress } from '../components/BrightRuleKeyContactsTab';
import { CircleCloseButton } from '../components/CircleCloseButton';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { readTeamMemberParams } from '../routeParams';

const BAND_HEIGHT = 100;
const PORTRAIT_SIZE = 100;

/** One key contact's page: portrait, name, position and biography, from its params alone. */
export function BrightRuleSuspect() {
  useLightStatusBarOnFocus();
  const member = readTeamMemberParams(useRoute().params);
  const open = useBrightRuleNavigation();
  return (
    <View style={styles.screen} testID="screen-BrightRuleSuspect">
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={pattern} resizeMode="repeat" style={styles.band} />
        <ImageCache.Image
          uri={portraitAddress(member)}
          style={styles.portrait}
          accessibilityLabel={`Portrait of ${member.name}`}
          testID="member-portrait"
        />
        <Text style={styles.name} accessibilityRole="header">
          {member.name}
        </Text>
        <Text style={styles.text}>{member.position}</Text>
        <Text style={styles.text}>{member.about}</Text>
      </ScrollView>
      <CircleCloseButton onPress={open.goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { alignItems: 'center', paddingBottom: 30 },
  band: { alignSelf: 'stretch', height: BAND_HEIGHT },
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    marginTop: -PORTRAIT_SIZE / 2,
    backgroundColor: Colors.GALLERY,
    borderWidth: 3,
    borderColor: Colors.WHITE,
  },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  text: { fontSize: 16, textAlign: 'center', marginHorizontal: 20, marginTop: 8 },
});
