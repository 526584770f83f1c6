import { useEffect } from 'react';
import { View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { FlashHost } from '@/shared/components/FlashHost';
import { Loader } from '@/shared/components/Loader';
import { LoadingOverlay } from '@/shared/components/LoadingOverlay';

const fill = { flex: 1 } as const;

/** Until the signed-in frame lands: the loading view under the overlays. */
export function RootContainer() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <View style={fill}>
      <View style={fill} testID="screen-Loading">
        <Loader />
      </View>
      <FlashHost />
      <LoadingOverlay />
    </View>
  );
}
