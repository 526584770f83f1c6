import {
  createNavigationContainerRef,
  NavigationContainerRefContext,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CompleteAccountProfile,
  ForgotPassword,
  LogIn,
  RegistrationClient,
  RegistrationClientForm,
  RegistrationClientProviderForm,
  RegistrationLawyer,
  RegistrationLawyerForm,
  RegistrationLawyerProviderForm,
  ResetPassword,
  RootTermsAndConditions,
  VerifyAccount,
  WelcomeToKivoraCommunity,
} from '@/features/auth';
import { NavigationService, type NavigatorHandle } from '@/navigation/NavigationServices';
import { lazyScreen } from '@/navigation/routeTables/lazyScreen';
import { Loader } from '@/shared/components/Loader';

import type { RootStackParamList } from './routes';
import { signedInShellModule } from './signedInShellModule';

/**
 * A typed ref the root container may hand to its `NavigationContainer` (for `onReady` or
 * reading the current route). `RootNavigator` registers itself either way.
 */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();

// The signed-in app is fetched once a sign-in needs it, not with the sign-in screens.
const ClientDrawer = lazyScreen(
  signedInShellModule.SignedInShell,
  (module) => module.ClientDrawer,
  'ClientDrawer',
);
const LawyerDrawer = lazyScreen(
  signedInShellModule.SignedInShell,
  (module) => module.LawyerDrawer,
  'LawyerDrawer',
);
const VideoChat = lazyScreen(
  signedInShellModule.SignedInShell,
  (module) => module.VideoChat,
  'VideoChat',
);

/**
 * For screens that scroll inside themselves (a list or a form above a fixed button bar): in the
 * browser the stack otherwise lets a tall screen grow the page, and the bar slides off the
 * window. A floating header mode, with no header shown, keeps the card at the window's height.
 */
const SCROLLS_INSIDE = { headerMode: 'float' } as const;

function LoadingScreen() {
  return (
    <View style={styles.fill} testID="screen-Loading">
      <Loader />
    </View>
  );
}

/**
 * Registers the surrounding navigation container with `NavigationService` for as long as this
 * root stack is mounted, so each new root stack (after a failed start is retried) takes over.
 * Actions sent before the stack has finished mounting are dropped, as with no navigator.
 */
function useRegisterWithNavigationService() {
  const container = useContext(NavigationContainerRefContext);

  useEffect(() => {
    if (!container) return;
    const handle: NavigatorHandle = {
      dispatch(action) {
        if (container.isReady()) container.dispatch(action);
      },
    };
    NavigationService.setTopLevelNavigator(handle);
    return () => {
      if (NavigationService.navigator() === handle) NavigationService.setTopLevelNavigator(null);
    };
  }, [container]);
}

/**
 * The root stack: sign-in and onboarding, the two drawers and the video meeting. Render it
 * inside a `NavigationContainer`. Every screen draws its own header, and no root screen closes
 * by a back swipe.
 */
export function RootNavigator() {
  useRegisterWithNavigationService();
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="LogIn" component={LogIn} />
      <Stack.Screen name="VerifyAccount" component={VerifyAccount} options={SCROLLS_INSIDE} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} options={SCROLLS_INSIDE} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={SCROLLS_INSIDE} />
      <Stack.Screen name="RegistrationClient" component={RegistrationClient} />
      <Stack.Screen name="RegistrationLawyer" component={RegistrationLawyer} />
      <Stack.Screen name="RegistrationClientForm" component={RegistrationClientForm} />
      <Stack.Screen name="RegistrationLawyerForm" component={RegistrationLawyerForm} />
      <Stack.Screen
        name="RegistrationClientProviderForm"
        component={RegistrationClientProviderForm}
      />
      <Stack.Screen
        name="RegistrationLawyerProviderForm"
        component={RegistrationLawyerProviderForm}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={RootTermsAndConditions}
        options={SCROLLS_INSIDE}
      />
      <Stack.Screen
        name="WelcomeToKivoraCommunity"
        component={WelcomeToKivoraCommunity}
        options={SCROLLS_INSIDE}
      />
      <Stack.Screen
        name="CompleteAccountProfile"
        component={CompleteAccountProfile}
        options={SCROLLS_INSIDE}
      />
      <Stack.Screen name="ClientDrawer" component={ClientDrawer} />
      <Stack.Screen name="LawyerDrawer" component={LawyerDrawer} />
      <Stack.Screen name="VideoChat" component={VideoChat} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
