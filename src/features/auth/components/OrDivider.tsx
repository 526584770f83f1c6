import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';

/** "OR" between two thin lines, above the provider buttons. */
export function OrDivider({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.line} />
      <Text style={styles.or}>OR</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 13 },
  line: { width: '45%', height: 1, backgroundColor: Colors.SILVER_CHALICE },
  or: { width: '10%', textAlign: 'center', fontWeight: 'bold', color: Colors.BLACK },
});
