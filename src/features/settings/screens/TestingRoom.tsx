import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import type { AppIconName } from '@/shared/icons';
import { Styles } from '@/shared/Styles';

import { MenuRow } from '../components/MenuRow';
import { SettingsHeader } from '../components/SettingsHeader';

const TESTS: readonly { icon: AppIconName; title: string; subtitle: string; route: string }[] = [
  {
    icon: 'video',
    title: 'Camera',
    subtitle: 'Test your webcam if it is functioning.',
    route: 'Camera',
  },
  {
    icon: 'microphone',
    title: 'Audio',
    subtitle: 'Test your audio/microphone if it is functioning.',
    route: 'Audio',
  },
  {
    icon: 'signal-cellular-3',
    title: 'Internet Speed',
    subtitle: 'Check your internet speed if it is 5Mb/s and above.',
    route: 'InternetSpeed',
  },
];

/** The menu of the device tests. */
export function TestingRoom() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useLightStatusBarOnFocus();
  return (
    <View style={Styles.container} testID="screen-TestingRoom">
      <SettingsHeader title="Testing Room" />
      <ScrollView>
        {TESTS.map((test) => (
          <MenuRow
            key={test.route}
            icon={test.icon}
            title={test.title}
            subtitle={test.subtitle}
            onPress={() => navigation.navigate(test.route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
