import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayShowPage, originOf } from './addresses';
import type { WebPageProps } from './types';

/**
 * The web build's page view: an iframe. Messages count only when they come from this frame's
 * window on `messageOrigin`; another window or origin posting to the app is ignored.
 */
export function WebPage({
  uri,
  title,
  allowedHosts,
  onMessage,
  messageOrigin,
  onLoadEnd,
  onError,
  onNavigationRefused,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = mayShowPage(uri, allowedHosts);
  // Reported again when the holder passes a new callback: holders keep theirs stable.
  useEffect(() => {
    if (!allowed) onNavigationRefused?.(uri);
  }, [allowed, uri, onNavigationRefused]);

  useEffect(() => {
    if (!onMessage || !messageOrigin) return undefined;
    const expectedOrigin = originOf(messageOrigin);
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!expectedOrigin || event.origin !== expectedOrigin) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, messageOrigin]);

  if (!allowed) return <View style={[styles.area, style]} testID={testID} />;
  return (
    <View style={[styles.area, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        onLoad={onLoadEnd}
        onError={() => onError?.(`The page ${uri} could not be loaded.`)}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ area: { flex: 1 } });
