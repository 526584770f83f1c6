import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { HeaderMenu } from '@/shared/components/HeaderMenu';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import type { AccountMenuEntry } from '../accountMenus';
import { ProfilePhotoPicker, type ProfilePhotoPickerHandle } from './ProfilePhotoPicker';

export interface AccountHeaderProps {
  image: string | null | undefined;
  nameLine: string;
  boldName: boolean;
  signInLine: string;
  menu: readonly AccountMenuEntry[];
  onMenuEntry: (entry: AccountMenuEntry) => void;
}

/** The gradient band: drawer button, title, menu, the changeable picture, name and sign-in. */
export function AccountHeader(props: AccountHeaderProps) {
  const picker = useRef<ProfilePhotoPickerHandle>(null);
  const openPicker = () => picker.current?.openFileUploader();
  return (
    <GradientHeader
      left={<DrawerMenuButton />}
      title="Account"
      right={
        <HeaderMenu
          entries={props.menu.map((entry) => ({
            key: entry.route,
            label: entry.title,
            onSelect: () => props.onMenuEntry(entry),
          }))}
        />
      }
    >
      <View style={styles.profile}>
        <CachedAvatar
          size={130}
          source={{ uri: props.image ?? null }}
          containerStyle={styles.avatar}
          onPress={openPicker}
          showEditButton
          onEditPress={openPicker}
          accessibilityLabel="Change profile picture"
        />
        <ProfilePhotoPicker ref={picker} />
        <Text
          style={[styles.name, props.boldName && styles.bold]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="account-name"
        >
          {props.nameLine}
        </Text>
        <Text style={styles.signIn} numberOfLines={1} testID="account-sign-in">
          {props.signInLine}
        </Text>
      </View>
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  profile: { alignItems: 'center', paddingBottom: Spacing.xl, paddingHorizontal: Spacing.lg },
  avatar: { borderWidth: 3, borderColor: Colors.WHITE },
  name: { color: Colors.WHITE, fontSize: FontSize.large, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  signIn: { color: Colors.WHITE, fontSize: FontSize.body },
});
