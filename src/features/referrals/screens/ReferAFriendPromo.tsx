import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import banner from '@/assets/images/refer-a-friend-promo-banner.png';
import { navigateAction } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';

import { PlainHeader } from '../components/PlainHeader';
import { ReferralMechanics } from '../components/ReferralMechanics';
import { useReferral } from '../hooks/useReferral';

/** The referral programme's hub: four ways to refer a friend, the mechanics, the results. */
export function ReferAFriendPromo() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const referral = useReferral();
  const [mechanicsOpen, setMechanicsOpen] = useState(false);
  const ways: [string, () => void][] = [
    [
      'Give your Referral Code to your friend.',
      () => navigation.dispatch(navigateAction('ReferralByLinkCode')),
    ],
    [
      'Share your referral link on your social media.',
      () => navigation.dispatch(navigateAction('ReferralBySocialMedia')),
    ],
    ['Share your referral link in your Facebook Messenger.', referral.openMessenger],
    ['Share your referral link by email to your friends.', referral.openMail],
  ];
  return (
    <View style={styles.screen} testID="screen-ReferAFriendPromo">
      <ImageBackground source={banner} style={styles.banner}>
        <PlainHeader light />
        <Text style={styles.heading} accessibilityRole="header">
          Refer-a-Friend Promo
        </Text>
        <Text style={styles.small}>
          {'*Get P25 Credits and 50 KivCoins Free for Every Referral \n4 Ways To Refer a Friend'}
        </Text>
      </ImageBackground>
      <ScrollView style={styles.list}>
        {ways.map(([text, action]) => (
          <Pressable
            key={text}
            style={styles.way}
            onPress={action}
            accessibilityRole="button"
            accessibilityLabel={text}
          >
            <Text style={styles.wayText} numberOfLines={2}>
              {text}
            </Text>
            <AppIcon name="chevron-right" size={24} color={Colors.PRIMARY} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Button
          label="Mechanics"
          variant="secondary"
          onPress={() => setMechanicsOpen(true)}
          style={styles.half}
        />
        <Button
          label="My Referrals"
          onPress={() => navigation.dispatch(navigateAction('MyReferrals'))}
          style={styles.half}
        />
      </View>
      <BottomSheet
        visible={mechanicsOpen}
        height={Dimensions.get('window').height * 0.8}
        onClose={() => setMechanicsOpen(false)}
        dismissible={false}
        onCloseControl={() => setMechanicsOpen(false)}
        label="Client Referral Program Mechanics"
        testID="mechanics-sheet"
      >
        <ModalHeader
          title="Client Referral Program Mechanics"
          onClosePress={() => setMechanicsOpen(false)}
        />
        <View style={styles.mechanics}>
          <ReferralMechanics />
        </View>
        <Button
          label="Close"
          variant="secondary"
          onPress={() => setMechanicsOpen(false)}
          style={styles.close}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WILD_SAND },
  banner: { height: 200, width: '100%' },
  heading: { color: Colors.WHITE, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  small: { color: Colors.WHITE, fontSize: 12, textAlign: 'center', marginTop: 6 },
  list: { flex: 1 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  wayText: { flex: 1, fontSize: 18 },
  bar: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: Colors.WHITE },
  half: { flex: 1 },
  mechanics: { flex: 1 },
  close: { margin: 12 },
});
