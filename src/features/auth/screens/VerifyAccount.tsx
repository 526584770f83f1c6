/*
 * Shows one of three bodies under a fixed header, chosen from the state of useVerifyAccount: a
 * loader until a response is in, a retry panel when there is no result, and otherwise a panel with
 * the outcome. Retry calls back into the hook, which changes the state and so the body. Both ways
 * out, the arrow and the Login button, reset to the log-in screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';

import { ScreenHeader } from '../components/ScreenHeader';
import { useVerifyAccount } from '../hooks/useVerifyAccount';

const backToLogIn = () => resetToLogIn();

/** Activates the account of a verification link and says how that went. */
export function VerifyAccount() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyAccount'>>();
  // The optional access hands the hook undefined when the route has no parameters, so the hook
  // must accept a missing token.
  const { state, retry } = useVerifyAccount(params?.token);
  useLightStatusBarOnFocus();

  // The order of the tests matters: result may be null while loading too, so response_loaded has
  // to be checked before null is read as a failure.
  let body;
  if (!state.response_loaded) {
    body = <Loader />;
  } else if (state.result === null) {
    // A new failure count changes the key, so React mounts a fresh ErrorRetry and drops any state
    // the last one held.
    body = <ErrorRetry key={state.failures} onPress={() => void retry()} />;
  } else {
    // Any result other than 'success' falls to the error look, with the message of the state shown
    // in both cases.
    const verified = state.result === 'success';
    body = (
      <View style={styles.panel} testID="verify-account-result">
        <AppIcon
          name={verified ? 'check-circle' : 'alert'}
          size={80}
          color={verified ? Colors.MOUNTAIN_MEADOW : Colors.PRIMARY}
        />
        <Text style={styles.title} accessibilityRole="header">
          {verified ? 'Success' : 'Error'}
        </Text>
        <Text style={styles.message}>{state.message}</Text>
        <Button label="Login" onPress={backToLogIn} style={styles.button} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-VerifyAccount">
      <ScreenHeader title="Verify Account" onBackPress={backToLogIn} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, justifyContent: 'center' },
  panel: { alignItems: 'center', padding: 30 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.BLACK, marginTop: 12 },
  message: { fontSize: 16, color: Colors.MINE_SHAFT, textAlign: 'center', marginVertical: 16 },
  button: { minHeight: 48, minWidth: 160, borderRadius: 8 },
});
