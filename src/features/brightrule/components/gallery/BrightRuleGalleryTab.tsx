import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { AppIcon, type AppIconName } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { BrightRulePhotos } from './BrightRulePhotos';
import { BrightRuleVideos } from './BrightRuleVideos';

const GALLERY_TABS: readonly { key: 'photos' | 'videos'; title: string; icon: AppIconName }[] = [
  { key: 'photos', title: 'Photos', icon: 'image' },
  { key: 'videos', title: 'Videos', icon: 'filmstrip' },
];

/** The gallery: photos and videos, chosen by the two buttons or by swiping the content. */
export function BrightRuleGalleryTab() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.tab} testID="brightrule-gallery">
      <Text style={styles.heading} accessibilityRole="header">
        An Inside Look
      </Text>
      <Text style={styles.intro}>
        Welcome to Kivora photo and video gallery. Here are a collection of photo album from past
        events and videos that featured Kivora across television, online interviews, and radio
        shows.
      </Text>
      <View style={styles.buttons}>
        {GALLERY_TABS.map((tab, position) => {
          const color = position === index ? Colors.PRIMARY : Colors.BLACK;
          return (
            <Pressable
              key={tab.key}
              onPress={() => setIndex(position)}
              accessibilityRole="button"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: position === index }}
              style={styles.button}
            >
              <AppIcon name={tab.icon} size={20} color={color} />
              <Text style={[styles.buttonText, { color }]}>{` ${tab.title}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <SwipeTabs
        tabs={GALLERY_TABS}
        index={index}
        onIndexChange={setIndex}
        showTabBar={false}
        renderScene={(tab) => (tab.key === 'photos' ? <BrightRulePhotos /> : <BrightRuleVideos />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 15 },
  intro: { fontSize: 14, textAlign: 'center', marginHorizontal: 15, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
