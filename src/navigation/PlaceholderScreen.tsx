import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

function describeValue(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'function') return 'an action';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One line per param, "name: value"; params can hold actions, which JSON would drop. */
export function describeParams(params: unknown): string[] {
  if (params === undefined || params === null) return [];
  if (typeof params !== 'object') return [describeValue(params)];
  return Object.entries(params).map(([name, value]) => `${name}: ${describeValue(value)}`);
}

/** Stands in for a screen that is not built yet: its route's name and params, and a way back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const lines = describeParams(route.params);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
          >
            <AppIcon name="arrow-left" size={24} color={Colors.BLACK} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {route.name}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {lines.length === 0 ? (
          <Text style={styles.param}>No params</Text>
        ) : (
          lines.map((line) => (
            <Text key={line} style={styles.param}>
              {line}
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  back: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.BLACK },
  body: { padding: 13 },
  param: { fontSize: 15, color: Colors.MINE_SHAFT, marginBottom: 4 },
});
