import { useNavigation } from '@react-navigation/native';

import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';

/** The header of every settings screen: the back arrow and the title. */
export function SettingsHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}
      title={title}
    />
  );
}
