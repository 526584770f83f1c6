import { StyleSheet, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { CatalogSelector } from '@/features/account/components/CatalogSelector';
import { CLIENT_LANGUAGES } from '@/features/account/practiceTags';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

/** The client's languages and dialects, each change sent to the server at once. */
export function LanguageAndDialect() {
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-LanguageAndDialect">
      <BackHeader title="Language and Dialect" />
      <CatalogSelector {...CLIENT_LANGUAGES} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
