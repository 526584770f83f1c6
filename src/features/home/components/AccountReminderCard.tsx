import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoPicker, type ProfilePhotoPickerHandle } from '@/features/account';
import { readMembership, type ProBonoMembership } from '@/features/home/api';
import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { NoticeBox } from '@/shared/components/NoticeBox';
import { EventEmitter } from '@/shared/EventEmitter';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store/hooks';

import { useCasesHandledPrompt } from '../hooks/useCasesHandledPrompt';
import { reminderStep, type ReminderAction } from '../reminder/reminderSteps';

/** Follows the pro bono membership the home cards pass on; each event replaces the last. */
function useProBonoMembership(): ProBonoMembership | null {
  const [membership, setMembership] = useState<ProBonoMembership | null>(null);
  useEffect(
    () =>
      EventEmitter.on('pro_bono', (message) => {
        setMembership(message.has_pro_bono ? readMembership(message.pro_bono) : null);
      }),
    [],
  );
  return membership;
}

/** The first thing the user still has to do, with the button that leads there. */
export function AccountReminderCard() {
  const user = useAppSelector((state) => state.user);
  const appData = useAppSelector((state) => state.app_data);
  const pendingVotes = useAppSelector((state) => state.kivgauge_total_and_pending?.pending ?? 0);
  const proBono = useProBonoMembership();
  const picker = useRef<ProfilePhotoPickerHandle | null>(null);
  useCasesHandledPrompt(user);

  const step = reminderStep({ user, appData, pendingVotes, proBono });

  const run = (action: ReminderAction) => {
    if (action.kind === 'navigate') TabStackNavigationService.navigate('home', action.route);
    else if (action.kind === 'uploadPhoto') picker.current?.openFileUploader();
  };

  return (
    <>
      <ProfilePhotoPicker ref={picker} />
      {step && (
        <NoticeBox
          containerStyle={styles.card}
          title={step.title}
          message={
            <View testID="account-reminder">
              <Text style={styles.text}>{step.message}</Text>
              {step.button !== null && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={step.button}
                  style={styles.button}
                  onPress={() => run(step.action)}
                >
                  <Text style={styles.buttonText}>{step.button}</Text>
                </Pressable>
              )}
            </View>
          }
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 15, marginHorizontal: 15 },
  text: { fontSize: 14, color: Colors.BLACK },
  button: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: Colors.PRIMARY_TEXT, paddingHorizontal: 8 },
});
