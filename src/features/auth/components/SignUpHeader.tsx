import { useNavigation } from '@react-navigation/native';

import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';

/** The themed header bar of the sign-up screens: a back arrow (one screen back) and the title. */
export function SignUpHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}
      title={title}
    />
  );
}
