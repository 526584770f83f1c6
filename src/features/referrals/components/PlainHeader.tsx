import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { HeaderIconButton } from '@/shared/components/GradientHeader';

/** A white bar with a black back arrow. */
export function PlainHeader({ light = false }: { light?: boolean }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }, light && styles.transparent]}>
      <HeaderIconButton
        icon="arrow-left"
        label="Back"
        color={light ? Colors.WHITE : Colors.BLACK}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE, flexDirection: 'row', paddingHorizontal: 4 },
  transparent: { backgroundColor: Colors.TRANSPARENT },
});
