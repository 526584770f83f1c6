import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { packagedPicture } from '@/assets';
import flowers from '@/assets/pages/flower-bg.jpg';
import headerPicture from '@/assets/pages/header-bg.jpg';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderLogo } from '@/shared/components/HeaderLogo';
import { NoticeBox } from '@/shared/components/NoticeBox';
import { useCollapsingHeader } from '@/shared/hooks/useCollapsingHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { barFilled, LAWYERS, LEAD, MECHANICS, PROBLEM_AREAS } from '../campaign';
import { useCampaignShare } from '../hooks/useCampaignShare';

const HEADER_MAX = 300;
const HEADER_MIN = 64;

function NumberedList({ items }: { items: readonly string[] }) {
  return (
    <NoticeBox
      message={
        <View>
          {items.map((item, index) => (
            <Text key={item} style={styles.item}>{`${index + 1}. ${item}`}</Text>
          ))}
        </View>
      }
    />
  );
}

/** The Women's Month campaign: a collapsing picture header over the campaign and its share. */
export function MarchIsWomensMonth() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const share = useCampaignShare();
  const { top } = useSafeAreaInsets();
  const { height, onScroll, onScrollEndDrag, filled } = useCollapsingHeader(
    HEADER_MAX,
    HEADER_MIN,
    {
      filledAt: barFilled,
    },
  );
  const lawyerPicture = packagedPicture('assets/icons/lawyer.png');
  return (
    <View style={styles.screen} testID="screen-MarchIsWomensMonth">
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: HEADER_MAX + 20 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        testID="campaign-scroll"
      >
        <View style={styles.content}>
          <Text style={styles.lead}>{LEAD}</Text>
          <NumberedList items={PROBLEM_AREAS} />
          <Text style={styles.heading}>Women empowering Women</Text>
          <Text>Women lawyers who will help with your legal problems</Text>
        </View>
        <ImageBackground source={flowers} style={styles.band}>
          <View style={styles.lawyers}>
            {LAWYERS.map((name) => (
              <View key={name} style={styles.lawyer}>
                {lawyerPicture ? (
                  <Image source={lawyerPicture} style={styles.lawyerPicture} />
                ) : null}
                <Text style={styles.lawyerName} numberOfLines={1}>{`Atty. ${name}`}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.more}>and many more...</Text>
        </ImageBackground>
        <View style={styles.content}>
          <Text style={styles.heading}>Mechanics:</Text>
          <NumberedList items={MECHANICS} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} pointerEvents="box-none">
        <ImageBackground source={headerPicture} style={styles.fill} imageStyle={styles.headerImage}>
          <View style={styles.titleBlock}>
            <Text style={styles.month}>{"March is Women's Month"}</Text>
            <Text style={styles.big}>FREE LEGAL ADVICE</Text>
            <Text style={styles.big}>FOR WOMEN</Text>
          </View>
        </ImageBackground>
      </Animated.View>
      <View style={[styles.bar, { paddingTop: top }]} testID="campaign-bar">
        {filled ? (
          <LinearGradient
            colors={[Colors.PRIMARY, Colors.SECONDARY]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
            testID="campaign-bar-filled"
          />
        ) : null}
        <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        <HeaderLogo />
      </View>
      <View style={styles.footer}>
        <Button label="Share on Facebook" onPress={() => void share()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  lead: { fontSize: 20, fontWeight: 'bold' },
  item: { fontSize: 16 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  band: { height: 200, width: '100%', justifyContent: 'center' },
  lawyers: { flexDirection: 'row' },
  lawyer: { flex: 1, alignItems: 'center' },
  lawyerPicture: { width: 80, height: 80, borderRadius: 40 },
  lawyerName: { fontWeight: 'bold', fontSize: 13 },
  more: { textAlign: 'center', marginTop: 6 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  headerImage: { transform: [{ scale: 1.2 }] },
  titleBlock: { alignItems: 'center' },
  month: { color: Colors.WHITE, fontSize: 18 },
  big: { color: Colors.WHITE, fontSize: 30, fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_MIN,
  },
  footer: { padding: 12, backgroundColor: Colors.WHITE },
});
