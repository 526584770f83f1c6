import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { useDraftCheck } from '../hooks/useDraftCheck';

/**
 * The client's KivTalk home until its tabs are built: the way into the write-up, through the
 * same draft check the full dashboard uses.
 */
export function ClientKivTalkDashboard() {
  const navigation = useNavigation();
  const submitLegalProblem = useDraftCheck();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-KivTalkDashboard">
      <GradientHeader
        left={
          navigation.canGoBack() ? (
            <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
          ) : undefined
        }
        title="KivTalk"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Button label="Submit Legal Problem" onPress={() => void submitLegalProblem()} />
        <Text style={styles.note}>
          Your requests, appointments and the lawyers you consulted will be listed here.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Spacing.lg, gap: Spacing.md },
  note: { fontSize: FontSize.small, color: Colors.REGENT_GRAY, textAlign: 'center' },
});
