import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { ServedList } from '../components/ServedList';

/** The full list of clients served; with `proBono` the programme's. */
function ClientServedScreen({ proBono }: { proBono: boolean }) {
  const navigation = useNavigation();
  useLightStatusBarOnFocus();
  return (
    <View
      style={styles.screen}
      testID={proBono ? 'screen-ProBonoKivTalkClientServed' : 'screen-KivTalkClientServed'}
    >
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title={proBono ? 'Pro Bono Client Served' : 'Client Served'}
      />
      <ServedList full proBono={proBono} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

export const KivTalkClientServed = () => <ClientServedScreen proBono={false} />;
export const ProBonoKivTalkClientServed = () => <ClientServedScreen proBono />;
