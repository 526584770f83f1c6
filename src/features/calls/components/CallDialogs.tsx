/*
 * Draws the full-screen sheets for a call: one while this phone is calling, one while it is being
 * called. Both stay mounted and show or hide by the dialog flags of the call state they are given.
 * They hold no state of their own: a press goes out through a callback, and a sheet closes when a
 * new state arrives with its flag lowered.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon, type AppIconName } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import type { CallState } from '../callState';

/**
 * Given to the modal as its close request, so the Android back button does not dismiss a call that
 * is still going on.
 */
const doNothing = () => undefined;
/**
 * Any type but 'videochat', null included, gets the wording and icons of a voice call.
 */
const isVideo = (callType: string | null) => callType === 'videochat';

interface RoundButtonProps {
  label: string;
  icon: AppIconName;
  color: string;
  onPress: () => void;
}

/**
 * The visible label lies outside the pressable area, so the button needs the same text again as
 * its accessibility label.
 */
function RoundButton({ label, icon, color, onPress }: RoundButtonProps) {
  return (
    <View style={styles.action}>
      <Text style={styles.actionLabel}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.round, { backgroundColor: color }]}
      >
        <AppIcon name={icon} size={30} color={Colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * Null and an empty address both fall back to the account icon.
 */
function Portrait({ uri }: { uri: string | null }) {
  return (
    <View style={styles.portrait}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <AppIcon name="account" size={90} color={Colors.SILVER_CHALICE} />
      )}
    </View>
  );
}

/** A full-screen white sheet that opens at once; only its own buttons close it. */
function CallSheet({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={doNothing}>
      <View style={styles.sheet}>{children}</View>
    </Modal>
  );
}

/**
 * `onEnd` serves both End and Decline. The reducer tells them apart by the open dialog, so the
 * callback needs no argument.
 */
export interface CallDialogsProps {
  state: CallState;
  onAnswer: () => void;
  onEnd: () => void;
}

/** The Calling dialog of the phone that called and the incoming dialog of the called user. */
export function CallDialogs({ state, onAnswer, onEnd }: CallDialogsProps) {
  // Read from the state at each render. Clearing the call empties the type and closes both dialogs
  // in the same step, so an open sheet does not switch to voice wording then.
  const video = isVideo(state.call_type);
  const endIcon: AppIconName = video ? 'video-off' : 'phone-hangup';
  return (
    <>
      <CallSheet visible={state.caller_modal}>
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header">
            Calling...
          </Text>
          <Text style={styles.subtitle}>{state.callee_name ?? ''}</Text>
          <Portrait uri={state.callee_image} />
        </View>
        <View style={styles.actions}>
          <RoundButton
            label={video ? 'End Video Call' : 'End Call'}
            icon={endIcon}
            color={Colors.PRIMARY}
            onPress={onEnd}
          />
        </View>
      </CallSheet>
      <CallSheet visible={state.callee_modal}>
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header">
            {state.caller_name ?? ''}
          </Text>
          <Text style={styles.subtitle}>
            {video ? 'Incoming Video Call...' : 'Incoming Call...'}
          </Text>
          <Portrait uri={state.caller_image} />
        </View>
        <View style={styles.actions}>
          <RoundButton label="Decline" icon={endIcon} color={Colors.PRIMARY} onPress={onEnd} />
          <RoundButton
            label="Accept"
            icon={video ? 'video' : 'phone'}
            color={Colors.MOUNTAIN_MEADOW}
            onPress={onAnswer}
          />
        </View>
      </CallSheet>
    </>
  );
}

/**
 * Sizes are shared so that the radius stays half the side: 170 gives 85 and 70 gives 35, which
 * makes both shapes circles. The portrait also needs its hidden overflow, or the square picture
 * would cover the round border.
 */
const PORTRAIT = 170;
const ROUND = 70;

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    justifyContent: 'space-between',
    paddingVertical: Spacing.xl * 2,
  },
  top: { alignItems: 'center', gap: Spacing.md },
  title: {
    fontSize: FontSize.large + 8,
    fontWeight: '700',
    color: Colors.BLACK,
    textAlign: 'center',
  },
  subtitle: { fontSize: FontSize.title, color: Colors.TUNDORA, textAlign: 'center' },
  portrait: {
    marginTop: Spacing.xl,
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    borderWidth: 6,
    borderColor: Colors.PRIMARY,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', gap: Spacing.sm },
  actionLabel: { fontSize: FontSize.body, color: Colors.BLACK },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
