import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import banner from '@/assets/images/refer-a-friend-promo-banner-tiles.png';
import { navigateAction } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';

// The picture is drawn 630 × 260.
const BANNER_RATIO = 260 / 630;

/** The one promotion: the referral programme's banner. */
export function PromotionsTab() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const bannerWidth = width - 60;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title}>Promotions</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refer-a-Friend Promo"
          onPress={() => navigation.dispatch(navigateAction('ReferAFriendPromo'))}
        >
          <Image
            source={banner}
            style={{ width: bannerWidth, height: bannerWidth * BANNER_RATIO, borderRadius: 7 }}
          />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WILD_SAND },
  content: { padding: 15 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 15, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
