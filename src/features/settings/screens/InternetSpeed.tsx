import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';
import { Loader } from '@/shared/components/Loader';
import { Styles } from '@/shared/Styles';

import { SettingsHeader } from '../components/SettingsHeader';
import { useInternetSpeedPage } from '../hooks/useInternetSpeedPage';

/** The web site's speed test page; the page measures and shows the result itself. */
export function InternetSpeed() {
  const page = useInternetSpeedPage();
  return (
    <View style={Styles.container} testID="screen-InternetSpeed">
      <SettingsHeader title="Internet Speed" />
      <View style={styles.page}>
        <WebPage
          uri={page.uri}
          title="Internet Speed"
          allowedHosts={page.allowedHosts}
          scriptAfterLoad={page.scriptAfterLoad}
          onLoadEnd={page.onLoadEnd}
          onError={page.onLoadEnd}
          testID="internet-speed-page"
        />
        {page.loading ? (
          <View style={styles.loading} pointerEvents="none">
            <Loader />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
