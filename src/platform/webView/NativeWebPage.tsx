import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayShowPage, originOf } from './addresses';
import type { WebPageProps } from './types';

/** The phone's page view on react-native-webview. */
export function WebPage({
  uri,
  title,
  allowedHosts,
  onMessage,
  messageOrigin,
  injectedScript,
  scriptAfterLoad,
  onLoadEnd,
  onError,
  onNavigationRefused,
  style,
  testID,
}: WebPageProps) {
  const shouldLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page (a processor's form, a video) load freely; the page itself stays
      // on the allowed hosts.
      if (request.isTopFrame === false) return true;
      if (mayShowPage(request.url, allowedHosts)) return true;
      onNavigationRefused?.(request.url);
      return false;
    },
    [allowedHosts, onNavigationRefused],
  );

  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      if (!onMessage || !messageOrigin) return;
      const from = originOf(event.nativeEvent.url);
      if (from === null || from !== originOf(messageOrigin)) return;
      onMessage(event.nativeEvent.data);
    },
    [onMessage, messageOrigin],
  );

  if (!mayShowPage(uri, allowedHosts)) return null;
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onMessage={receive}
      injectedJavaScriptBeforeContentLoaded={injectedScript}
      injectedJavaScript={scriptAfterLoad}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
