import { useNavigation } from '@react-navigation/native';

import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';

/** The header of the account's own pages: a back arrow and the page's title. */
export function BackHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}
      title={title}
    />
  );
}
