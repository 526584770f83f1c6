import { StyleSheet, View } from 'react-native';

import {
  ClientProfileForm,
  type SubmitButtonLook,
} from '@/features/auth/components/ClientProfileForm';
import { NavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';

import { ScreenHeader } from '../components/ScreenHeader';

export const COMPLETE_PROFILE_TOP_TEXT =
  'Please complete your account profile for your lawyers reference';

const SUBMIT: SubmitButtonLook = {
  title: 'Submit',
  kind: 'clear',
  icon: 'chevron-right',
  iconRight: true,
};

const openClientDrawer = () => NavigationService.reset('ClientDrawer');

/** A new client's profile, filled in before the drawer opens; saving it also records the terms. */
export function CompleteAccountProfile() {
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-CompleteAccountProfile">
      <ScreenHeader title="Complete Account Profile!" />
      <ClientProfileForm
        topText={COMPLETE_PROFILE_TOP_TEXT}
        submitButtonProps={SUBMIT}
        submitButtonContainerStyle={Styles.buttonContainerRowEnd}
        onSuccess={openClientDrawer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
