import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoPicker } from '@/features/account';
import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { FontSize, Spacing } from '@/shared/theme/tokens';

/** The KivAsk home's strip: the picture (a tap changes it), the name, the address. */
export function KivAskProfileRow({
  image,
  name,
  address,
  children,
}: {
  image: string | null | undefined;
  name: string;
  address: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <ProfilePhotoPicker>
          <CachedAvatar source={{ uri: image ?? null }} size={90} showEditButton decorative />
        </ProfilePhotoPicker>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md },
  picture: { width: '30%', alignItems: 'center' },
  text: { width: '70%', gap: Spacing.xs },
  name: { fontWeight: 'bold', fontSize: FontSize.title, color: Colors.BLACK },
  address: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
});
