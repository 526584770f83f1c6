import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import type { WriteUpStep } from '../steps';

/** The bar of the steps, scrolled to the one shown; only "Prev" and "Next" move it. */
export function StepTabs({ index, steps }: { index: number; steps: readonly WriteUpStep[] }) {
  const { width } = useWindowDimensions();
  const bar = useRef<ScrollView | null>(null);
  useEffect(() => {
    bar.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      accessibilityRole="tablist"
    >
      {steps.map((step, position) => {
        const current = position === index;
        return (
          <View
            key={step.key}
            style={[styles.tab, { width }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            accessibilityLabel={`Step ${position + 1}, ${step.title}`}
          >
            <View style={[styles.badge, current ? styles.badgeCurrent : null]}>
              <Text style={styles.badgeText}>{position + 1}</Text>
            </View>
            <Text numberOfLines={2} style={[styles.title, current ? styles.titleCurrent : null]}>
              {step.title}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A bar of one row: a scroll view grows to share the screen's height unless told not to.
  bar: { flexGrow: 0, flexShrink: 0 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.SILVER_CHALICE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCurrent: { backgroundColor: Colors.SECONDARY },
  badgeText: { color: Colors.WHITE, fontWeight: 'bold' },
  title: { fontSize: FontSize.body, color: Colors.SILVER_CHALICE },
  titleCurrent: { color: Colors.SECONDARY, fontWeight: 'bold' },
});
