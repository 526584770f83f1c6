import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { ServedList } from '../components/ServedList';

/** The full list of clients served. */
export function KivTalkClientServed() {
  const navigation = useNavigation();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-KivTalkClientServed">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Client Served"
      />
      <ServedList full />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
