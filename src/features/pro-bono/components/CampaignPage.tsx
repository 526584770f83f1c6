import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Spacing } from '@/shared/theme/tokens';

/** A programme page: header, the campaign picture at full width, its texts, a button bar. */
export function CampaignPage({
  picture,
  pictureLabel,
  children,
  button,
  testID,
}: {
  picture: ImageSourcePropType;
  pictureLabel: string;
  children: ReactNode;
  button: ReactNode;
  testID: string;
}) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID={testID}>
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Pro Bono COVID-19"
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <AutoSizeImage
          source={picture}
          localImage
          width={width}
          accessibilityLabel={pictureLabel}
        />
        <View style={styles.texts}>{children}</View>
      </ScrollView>
      <View style={styles.bar}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Spacing.lg },
  texts: { padding: Spacing.lg, gap: Spacing.lg },
  bar: {
    padding: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GALLERY,
  },
});
