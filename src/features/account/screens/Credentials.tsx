import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { credentialBlocks } from '@/features/account/cv/credentials';
import { useCredentialUpload } from '@/features/account/hooks/useCredentialUpload';
import { useFreshCredentialLinks } from '@/features/account/hooks/useFreshCredentialLinks';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { FileUploader } from '@/shared/components/FileUploader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { openLink } from '@/shared/utils/openLink';
import { useAppSelector } from '@/store/hooks';

/** Each credential document the profile names, with its picture and an upload of a new one. */
export function Credentials() {
  useLightStatusBarOnFocus();
  useFreshCredentialLinks();
  const credentials = useAppSelector((state) => state.user?.lawyer?.credentials);
  const upload = useCredentialUpload();
  return (
    <View style={styles.screen} testID="screen-Credentials">
      <BackHeader title="Credentials" />
      <ScrollView contentContainerStyle={styles.content}>
        {credentialBlocks(credentials).map(({ kind, link, isDocument }) => {
          const shown = kind.toUpperCase();
          return (
            <View key={kind} testID={`credential-${kind}`}>
              {link === null ? (
                <Text style={styles.missing}>{`No ${shown}`}</Text>
              ) : isDocument ? (
                <Pressable
                  onPress={() => void openLink(link, { serviceOnly: true })}
                  accessibilityRole="link"
                  accessibilityLabel={`Open ${shown}`}
                  style={styles.document}
                >
                  <AppIcon name="file-document" size={34} color={Colors.PRIMARY} />
                  <Text style={styles.documentText}>{shown}</Text>
                </Pressable>
              ) : (
                <AutoSizeImage source={{ uri: link }} accessibilityLabel={shown} />
              )}
              <FileUploader
                type="button"
                title={`${link === null ? 'Upload' : 'Update'} ${shown}`}
                noFileMessage={null}
                containerStyle={styles.band}
                buttonStyle={styles.button}
                onFileSelected={(file) => void upload(kind, file)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 80 },
  missing: { fontSize: 18, textAlign: 'center', margin: 15 },
  document: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  documentText: { marginLeft: 8, fontSize: 16, color: Colors.PRIMARY_TEXT },
  band: { backgroundColor: Colors.GALLERY, paddingHorizontal: 15, paddingBottom: 10 },
  button: { paddingVertical: 15 },
});
