import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/app/LoadingOverlay';
import { RootNavigator, rootNavigationRef } from '@/app/navigation/RootNavigator';
import { dropPasswordKeptInClear } from '@/features/auth';
import { Echo } from '@/services/Echo';
import { Services } from '@/services/Services';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { FlashHost } from '@/shared/components/FlashHost';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { StoreUpdateDialog } from '@/shared/components/StoreUpdateDialog';
import { markStarted } from '@/shared/utils/afterStart';
import { store, useAppSelector } from '@/store';

import { SignedInCallManager } from './SignedInCallManager';
import { createNavigationReady } from './startup/navigationReady';
import { signedInRecord } from './startup/signedInRecord';
import { usePushSetup } from './startup/usePushSetup';
import { useStartupSync } from './startup/useStartupSync';
import { useUrlEvents } from './startup/useUrlEvents';

// Once, before anything draws: every request and channel authorisation reads the token from
// this store as it is sent.
Services.setDispatch(store.dispatch);

/**
 * The innermost layer of the app root: syncs the server's settings and keys, hands the start to
 * a link, a resumed sign-in or the sign-in screen, and draws the root stack with the app-wide
 * overlays. The call machinery is mounted exactly while a complete sign-in is stored.
 */
export function RootContainer() {
  const [navigationReady] = useState(createNavigationReady);
  const auth = useAppSelector((state) => state.auth);
  const user = useAppSelector((state) => state.user);
  const token = useAppSelector((state) => state.token);
  const appData = useAppSelector((state) => state.app_data);

  const signedIn = signedInRecord({ auth, user, token, app_data: appData }) !== false;

  usePushSetup();
  useUrlEvents();
  useEffect(() => {
    Services.resetLoading();
    // Earlier web builds remembered the password where any script of the page could read it.
    void dropPasswordKeptInClear();
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  useEffect(() => {
    // The socket opens with the signed-in frame (its code is fetched then) and stays open for
    // the app's life; the sign-in screens need none.
    if (signedIn) Echo.connect();
  }, [signedIn]);
  const { isFailed, retry } = useStartupSync(navigationReady);
  // The first screen past the loading one has been drawn: what it did not need may load now.
  const onNavigationChange = useCallback(() => {
    const route = rootNavigationRef.getCurrentRoute()?.name;
    if (route !== undefined && route !== 'Loading') markStarted();
  }, []);

  if (isFailed) {
    return (
      <View style={styles.fill} testID="startup-failed">
        <ErrorRetry onPress={retry} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <NavigationContainer
        ref={rootNavigationRef}
        onReady={navigationReady.markReady}
        onStateChange={onNavigationChange}
      >
        <RootNavigator />
      </NavigationContainer>
      {signedIn ? <SignedInCallManager /> : null}
      <FlashHost />
      <LoadingOverlay />
      <GlobalAlertDialog />
      <StoreUpdateDialog />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
