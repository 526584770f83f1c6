import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { DashboardTabs, type DashboardTabsProps } from './DashboardTabs';
import { GradientHeader, HeaderIconButton } from './GradientHeader';
import { HeaderMenu, type HeaderMenuEntry } from './HeaderMenu';

export interface DashboardFrameProps {
  testID: string;
  title: string;
  menu: readonly HeaderMenuEntry[];
  /** The signed-in person's picture (a tap changes it). */
  photo: ReactNode;
  /** Holds the picture at this width of the row; left out, the picture's own. */
  photoStyle?: StyleProp<ViewStyle>;
  name: string;
  /** The name on one line, cut short at its end. */
  nameOnOneLine?: boolean;
  address: string;
  /** Under the address: the role's buttons or status. */
  controls: ReactNode;
  tabs: DashboardTabsProps;
}

/** A KivTalk dashboard: header with back button and menu, the profile row, the tabs. */
export function DashboardFrame({
  testID,
  title,
  menu,
  photo,
  photoStyle,
  name,
  nameOnOneLine = false,
  address,
  controls,
  tabs,
}: DashboardFrameProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <GradientHeader
        left={
          navigation.canGoBack() ? (
            <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
          ) : undefined
        }
        title={title}
        right={<HeaderMenu entries={menu} />}
      />
      <View style={styles.profile}>
        {photoStyle ? <View style={photoStyle}>{photo}</View> : photo}
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={nameOnOneLine ? 1 : undefined}>
            {name}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
          {controls}
        </View>
      </View>
      <DashboardTabs {...tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  profile: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg },
  details: { flex: 1, gap: Spacing.xs },
  name: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  address: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
});
