import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';

/** A tab whose content is not part of the app yet. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{`${title} is not available yet.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  text: { fontSize: 16, color: Colors.BLACK },
});
