import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import picture from '@/assets/images/refer-a-friend-promo-referral-social.png';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { AppIcon, type AppIconName } from '@/shared/icons';

import { useDarkStatusBarOnFocus } from './ReferralByLinkCode';
import { PlainHeader } from '../components/PlainHeader';
import { useReferral } from '../hooks/useReferral';

export function ReferralBySocialMedia() {
  useDarkStatusBarOnFocus();
  const referral = useReferral();
  const { width } = useWindowDimensions();
  const buttons: [string, AppIconName, string, () => void][] = [
    ['Facebook', 'facebook', '#3B5998', referral.shareOnFacebook],
    ['Twitter', 'twitter', '#1DA1F2', () => referral.shareToApp('twitter')],
    ['LinkedIn', 'linkedin', '#0077B5', () => referral.shareToApp('linkedin')],
    ['Reddit', 'reddit', '#FF4500', referral.openReddit],
  ];
  return (
    <View style={styles.screen} testID="screen-ReferralBySocialMedia">
      <PlainHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Refer-a-Friend</Text>
        <Text style={styles.sub}>By Social Media</Text>
        <Text style={styles.centred}>
          Share your referral code/link in your social media account by clicking these buttons. Then
          ask your friends and relatives to sign up in Kivora by clicking your Referral Link.
        </Text>
        <View style={styles.row}>
          {buttons.map(([name, icon, color, action]) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={action}
              style={[styles.social, { backgroundColor: color }]}
            >
              <AppIcon name={icon} size={32} color={Colors.WHITE} />
            </Pressable>
          ))}
        </View>
        <AutoSizeImage source={picture} localImage width={width} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingVertical: 16, gap: 12 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
  sub: { fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY_TEXT },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  social: {
    width: 60,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
