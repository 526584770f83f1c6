/*
 * Shows one of five faces of the video room, chosen from the state that useVideoChat keeps for the
 * room. The outer component gathers the route's room id, the signed-in user and a call setting,
 * and hands them to an inner one that runs the room. User actions go back through the model's
 * methods, and the conference reports through the model's event handlers. The conference is drawn
 * beside the chosen face, so a change of face does not touch it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { FrameStackParamList } from '@/navigation/routes';
import { VideoConference } from '@/platform/video';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store/hooks';
import type { User } from '@/store/types';

import { asksLawyerRating } from './endOfCall';
import { MeetingRoom } from './MeetingRoom';
import { RatingForm } from './rating/RatingForm';
import { ReceptionRoom } from './ReceptionRoom';
import { useVideoChat } from './useVideoChat';

export const UNABLE_TO_JOIN = 'Unable to join the video room';

/** The video room of a consultation: reception, meeting and the end of the call. */
export function VideoChat() {
  const { params } = useRoute<RouteProp<FrameStackParamList, 'VideoChat'>>();
  const user = useAppSelector((state) => state.user);
  const busySetting = useAppSelector(
    (state) => state.app_data?.call_config?.reset_busy_expiration_interval,
  );
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render.
  useLightStatusBarOnFocus();
  // The room is opened only for a signed-in user; without one there is nobody to seat.
  if (!user) return <View style={styles.screen} testID="screen-VideoChat" />;
  // The id is turned into text here, so the rest of the room deals with one type whatever the
  // route was given.
  return <Room roomId={String(params.room_id)} user={user} busySetting={busySetting} />;
}

/**
 * A component of its own so that useVideoChat runs only with a real user; a hook could not be
 * called after the early return in VideoChat.
 */
function Room({ roomId, user, busySetting }: { roomId: string; user: User; busySetting: unknown }) {
  const { model, conference, timer, documents } = useVideoChat(roomId, user, busySetting);
  const { state } = model;
  // The order of the branches is their priority. An unjoinable room wins over everything, and the
  // rating form is tested before the reception and the meeting, so it covers them as soon as
  // feedback is due and a transaction is known.
  let face;
  // A token that opens no media path: said so, with the room's exit, which also tells the other
  // party; nothing of the reception runs behind it.
  if (state.unjoinable) {
    face = (
      <View style={styles.failed}>
        <Text style={styles.unjoinable} role="alert">
          {UNABLE_TO_JOIN}
        </Text>
        <Button
          label="Exit"
          variant="secondary"
          onPress={model.exitReception}
          style={styles.exit}
        />
      </View>
    );
  } else if (state.load_failed) {
    // Exit here only leaves, unlike the exit of the unjoinable room above, which goes through
    // exitReception.
    face = (
      <View style={styles.failed}>
        <ErrorRetry onPress={() => void model.retry()} containerStyle={styles.retry} />
        <Button label="Exit" variant="secondary" onPress={model.leave} style={styles.exit} />
      </View>
    );
  } else if (state.feedback_modal && state.transaction) {
    face = (
      <RatingForm
        transactionId={state.transaction.transaction_id}
        askLawyerRating={asksLawyerRating(model.role, state.transaction.is_pro_bono)}
        onSent={model.leave}
      />
    );
  } else if (state.reception_room) {
    face = <ReceptionRoom model={model} ownImage={user.image ?? null} />;
  } else {
    face = <MeetingRoom model={model} timer={timer} documents={documents} />;
  }
  // VideoConference keeps its place in the tree whichever face is shown. Drawn inside a face, it
  // would be unmounted on the way from reception to meeting, and the ref held by useVideoChat
  // would be emptied.
  return (
    <View style={styles.screen} testID="screen-VideoChat">
      {face}
      <VideoConference
        ref={conference}
        openSignalling={model.openSignalling}
        {...model.conferenceEvents}
      />
    </View>
  );
}

/**
 * The retry block gives up growing (flex 0), so that it and the Exit button sit together in the
 * middle of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  failed: { flex: 1, justifyContent: 'center' },
  retry: { flex: 0 },
  exit: { alignSelf: 'center', minWidth: 160, marginTop: 12 },
  unjoinable: {
    textAlign: 'center',
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.BLACK,
    paddingHorizontal: Spacing.lg,
  },
});
