/*
 * Draws the waiting stage before the call, where both parties compare devices and confirm that
 * they hear and see each other. Everything is derived on each render from the model's state: the
 * own and the other party's records supply the answers, and these decide whether a test row shows
 * a prompt, a live question or a result. An answer or a request to test again goes out through
 * model.answer, and the row changes once the record in the state does. Join opens only when the
 * tests of both parties are complete. No state is kept here, so the screen follows whatever the
 * model reports.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import audioSource from '@/assets/conference/reception/audio-source.png';
import audioTest from '@/assets/conference/reception/audio-test.png';
import headerTitle from '@/assets/conference/reception/header-title-2.jpg';
import microphoneSource from '@/assets/conference/reception/microphone-source.png';
import videoSource from '@/assets/conference/reception/video-source.png';
import videoTest from '@/assets/conference/reception/video-test.png';
import iconPlain from '@/assets/logo/icon-plain.png';
import mainWhite from '@/assets/logo/main-white.png';
import { LocalVideoView, RemoteVideoView } from '@/platform/video';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { CountdownTimer } from '@/shared/components/CountdownTimer';
import { Loader } from '@/shared/components/Loader';
import { AppIcon } from '@/shared/icons';

import { AudioTest, LocalAudioVisualiser, RemoteAudioVisualiser } from '../gadget';
import { deviceLabel, otherImage, otherLabel, otherName, platformIcon } from './parties';
import {
  audioPassedOnBothSides,
  audioResults,
  bothTestsComplete,
  otherRecord,
  ownRecord,
  ownTestComplete,
  videoResults,
  type ResultSide,
  type TestResults,
} from './reception';
import type { ReceptionQuestion } from './roomState';
import { SIGNAL_LABELS, SignalLevelIcon } from './SignalLevelIcon';
import type { VideoChatModel } from './useVideoChat';

/**
 * Each name is used three times: as the row's title, as its React key and as the argument with
 * which deviceLabel looks up the device. Changing the wording therefore changes the lookup too.
 */
const DEVICE_ROWS: readonly [string, ImageSourcePropType][] = [
  ['Camera', videoSource],
  ['Microphone', microphoneSource],
  ['Audio Output', audioSource],
];
/**
 * Twenty fixed numbers, made once at module level, that serve only as keys for the dots between
 * the two parties.
 */
const DOTS = Array.from({ length: 20 }, (_, index) => index);

export interface ReceptionRoomProps {
  /**
   * Supplies the state, the role and the callbacks; the same model type drives the meeting room.
   */
  model: VideoChatModel;
  /**
   * Address of the user's own picture, or null when there is none; it is handed to the avatar as
   * it is. The other party's picture comes from the transaction instead.
   */
  ownImage: string | null;
}

/** The first face of the video room: both parties' devices, the two tests, Join and Exit. */
export function ReceptionRoom({ model, ownImage }: ReceptionRoomProps) {
  const { state, role } = model;
  // Names, pictures and labels below need the transaction, and this check also narrows its type
  // for the rest of the function. As it returns early, a hook added to this component must be
  // placed above it, or the number of hooks would differ between renders.
  if (!state.transaction) {
    return (
      <View style={styles.loading}>
        <Loader />
        <Text style={styles.loadingText}>Loading Reception Room...</Text>
      </View>
    );
  }
  // May be missing before this party has a record, hence the optional chaining wherever it is
  // read.
  const own = ownRecord(state, role);
  const other = otherRecord(state, role);
  const label = otherLabel(role);
  // Answering needs both parties in the room and no request in progress. With one user the buttons
  // are disabled; with two they are enabled unless button_loading is true. The same flag also
  // guards Test Again.
  const answersOpen = state.users.length >= 2 && !state.button_loading;
  // Concerns this user only and drives the texts about completion, whereas the next value also
  // requires the other party and drives Join. A user can thus read that the test is complete while
  // Join is still disabled.
  const ownComplete = ownTestComplete(state, role);
  const bothComplete = bothTestsComplete(state, role);
  // Has four possible values: true or false once answered, null while the question is open, and
  // undefined when there is no own record. The row choice below depends on telling null from
  // undefined.
  const ownHear = own?.question.do_you_hear_the_other_party;
  const ownSee = own?.question.do_you_see_the_other_party;
  // Taken off the model and called on its own, so the function must not rely on this.
  const { answer } = model;

  // Own answer first, the other party's second; swapping them would put each result on the wrong
  // side. A missing record is turned into null here, so the helper sees it as not answered.
  const audio = audioResults(
    ownHear ?? null,
    other?.question.do_you_hear_the_other_party ?? null,
    label,
  );
  // Same order and same handling of a missing record as for the audio, but with the answers about
  // seeing.
  const video = videoResults(
    ownSee ?? null,
    other?.question.do_you_see_the_other_party ?? null,
    label,
  );

  // Builds the middle column of a live test. The key names the field of the record that is being
  // answered, so the same two buttons serve both tests: No sends false and Yes sends true.
  const question = (text: string, key: ReceptionQuestion) => (
    <View style={styles.questionColumn}>
      <Text style={styles.bold}>{text}</Text>
      <View style={styles.answerButtons}>
        <Button
          label="No"
          variant="secondary"
          disabled={!answersOpen}
          onPress={() => answer(key, false)}
          style={styles.answerButton}
        />
        <Button
          label="Yes"
          disabled={!answersOpen}
          onPress={() => answer(key, true)}
          style={styles.answerButton}
        />
      </View>
    </View>
  );

  // Chosen here and placed in the scroll area later. The own answer alone decides between test and
  // result; the other party's answer only affects what the result says.
  let audioRow: ReactNode;
  // The strict comparison matters: without an own record the value is undefined, so the result row
  // is shown and not the question. The same happens before the reception has started, even if the
  // answer is null.
  if (state.reception_start && ownHear === null) {
    // Only true shows the level meters with the question; both null and false show the prompt to
    // speak. The video test below treats those two values differently.
    audioRow =
      state.audio_test_visibility === true ? (
        <View style={styles.threeColumns}>
          <View style={styles.third}>
            <LocalAudioVisualiser />
          </View>
          {question('Do you hear the other party?', 'do_you_hear_the_other_party')}
          <View style={styles.third}>
            <RemoteAudioVisualiser />
          </View>
        </View>
      ) : (
        <View style={styles.prompt}>
          <Text style={styles.promptTitle}>Speaker and Microphone Test</Text>
          <Text style={styles.promptText}>Speak Loudly “Kivora Test 123”</Text>
        </View>
      );
  } else {
    // Reached once the user has answered, or when no test is running. Test Again sends null, the
    // value that counts as unanswered, so the question returns when the record reflects it.
    audioRow = (
      <ResultRow
        name="Audio Test"
        picture={audioTest}
        results={audio}
        testAgainOpen={answersOpen}
        onTestAgain={() => answer('do_you_hear_the_other_party', null)}
      />
    );
  }

  // Follows the same pattern as the audio row but is independent of it: nothing here checks the
  // audio answer, so the order of the two tests comes from the visibility values in the state.
  let videoRow: ReactNode;
  if (state.reception_start && ownSee === null) {
    // Null means that the video test has no place on screen yet, false shows its instructions, and
    // the remaining case shows the pictures. Going from null to false to true thus gives an empty
    // row, then the prompt, then the live test.
    if (state.video_test_visibility === null) videoRow = null;
    else if (state.video_test_visibility === false) {
      videoRow = (
        <View style={styles.prompt}>
          <Text style={styles.promptTitle}>Video Test</Text>
          <Text style={styles.promptText}>
            {'Check if you can see the video of the other party and if the latter also can see you. ' +
              '\nYou can turn off video once you join the Legal Meeting Room.'}
          </Text>
        </View>
      );
    } else {
      // Own camera on the left, the question in the middle and the other party on the right, the
      // same sides as in the rows above. The right box keeps its black background while there are
      // no remote tracks, so the column does not collapse.
      videoRow = (
        <View style={styles.threeColumns}>
          <View style={[styles.third, styles.videoBox]}>
            <LocalVideoView enabled={state.status !== 'disconnected'} style={styles.videoBox} />
          </View>
          {question('Do you see the other party?', 'do_you_see_the_other_party')}
          <View style={[styles.third, styles.videoBox]}>
            {state.video_tracks.map((track) => (
              <RemoteVideoView
                key={track.videoTrackSid}
                trackIdentifier={track}
                style={styles.videoBox}
              />
            ))}
          </View>
        </View>
      );
    }
  } else {
    // As with the audio, Test Again sets only this answer back to null and leaves the other test's
    // answer as it was.
    videoRow = (
      <ResultRow
        name="Video Test"
        picture={videoTest}
        results={video}
        testAgainOpen={answersOpen}
        onTestAgain={() => answer('do_you_see_the_other_party', null)}
      />
    );
  }

  // Looked up from the record, which may be missing; when no icon results, the dots simply take up
  // the free width.
  const ownPlatform = platformIcon(own?.platform);
  const otherPlatform = platformIcon(other?.platform);
  const otherPicture = otherImage(state.transaction, role);

  // Header, parties, network and the buttons stay in place while the device and test rows scroll
  // between them. AudioTest stands outside the rows because it must outlast the user's own answer:
  // it stays mounted while there is a room id and the audio has not passed on both sides, so the
  // other party can go on testing. Join shows as busy only when joining is what is loading;
  // button_loading alone just locks the answers.
  return (
    <View style={styles.screen} testID="reception-room">
      <ImageBackground
        source={headerTitle}
        resizeMode="cover"
        style={styles.header}
        testID="reception-header"
      >
        <Image source={mainWhite} style={styles.headerLogo} resizeMode="contain" />
        <Text style={styles.headerTitle} accessibilityRole="header">
          Reception Room
        </Text>
      </ImageBackground>
      <View style={styles.parties}>
        <View style={styles.fifth}>
          <CachedAvatar size={35} source={{ uri: ownImage }} />
          <Text style={styles.bold} numberOfLines={1}>
            You
          </Text>
        </View>
        <View style={styles.threeFifths}>
          {ownPlatform ? <AppIcon name={ownPlatform} size={20} color={Colors.PRIMARY} /> : null}
          <View style={styles.dots}>
            {DOTS.map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
            <View style={styles.logoCircle}>
              <Image source={iconPlain} style={styles.logoIcon} resizeMode="contain" />
            </View>
          </View>
          {otherPlatform ? <AppIcon name={otherPlatform} size={20} color={Colors.PRIMARY} /> : null}
        </View>
        <View style={styles.fifth}>
          <CachedAvatar size={35} source={{ uri: otherPicture }} />
          <Text style={styles.bold} numberOfLines={1}>
            {otherName(state.transaction, role)}
          </Text>
        </View>
      </View>
      <View style={styles.network}>
        <View style={styles.networkBox}>
          <SignalLevelIcon level={state.local_network_quality} imageStyle={styles.signal} />
          <Text style={styles.networkText}>{SIGNAL_LABELS[state.local_network_quality]}</Text>
        </View>
        <View style={[styles.networkBox, styles.networkBoxRight]}>
          <Text style={styles.networkText}>{SIGNAL_LABELS[state.remote_network_quality]}</Text>
          <SignalLevelIcon
            level={state.remote_network_quality}
            imageStyle={[styles.signal, styles.mirrored]}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {DEVICE_ROWS.map(([name, picture]) => (
          <DeviceRow
            key={name}
            name={name}
            picture={picture}
            own={deviceLabel(own?.device_info, name)}
            other={deviceLabel(other?.device_info, name)}
          />
        ))}
        {audioRow}
        {videoRow}
        {ownComplete ? <Text style={styles.complete}>Test Complete</Text> : null}
        {state.reception_countdown !== null ? (
          <View style={styles.countdown}>
            <CountdownTimer
              deadline={state.reception_countdown}
              onTimeEnd={model.countdownEnded}
              daysVisibility={false}
              hoursVisibility={false}
              customUiWithLeadingZero={(_days, _hours, minutes, seconds) => (
                <Text style={styles.countdownText} accessibilityRole="timer">
                  {`${minutes}:${seconds}`}
                </Text>
              )}
              timeExpiredText={null}
            />
            {!ownComplete ? (
              <Text style={styles.centred}>
                To Complete Your Audio-Video Test or Drop This Call.
              </Text>
            ) : null}
          </View>
        ) : null}
        {ownComplete ? (
          <Text style={styles.centred}>You completed the test. Click Join Legal Meeting.</Text>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="Exit"
          variant="secondary"
          onPress={model.exitReception}
          style={styles.footerButton}
        />
        <Button
          label="Join"
          disabled={!bothComplete}
          busy={state.join_legal_meeting_room && state.button_loading}
          onPress={model.join}
          style={styles.footerButton}
        />
      </View>
      {state.room_id !== null && !audioPassedOnBothSides(state, role) ? (
        <AudioTest roomId={state.room_id} microphone={model.microphone} />
      ) : null}
    </View>
  );
}

/**
 * The round picture in the centre of a row, shared by device and result rows so that both line up
 * in the same column.
 */
function RowPicture({ picture }: { picture: ImageSourcePropType }) {
  return (
    <View style={styles.rowCircle}>
      <Image source={picture} style={styles.rowPicture} resizeMode="contain" />
    </View>
  );
}

/**
 * Shows one kind of device for both parties, mirrored around the picture: own text right-aligned
 * on the left, the other party's on the right. It receives finished labels and does no lookup
 * itself.
 */
function DeviceRow({
  name,
  picture,
  own,
  other,
}: {
  name: string;
  picture: ImageSourcePropType;
  /**
   * Label of this user's device, already resolved by deviceLabel.
   */
  own: string;
  other: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.ownSide]}>
        <View style={styles.sideText}>
          <Text style={[styles.bold, styles.right]}>{name}</Text>
          <Text style={[styles.detail, styles.right]}>{own}</Text>
        </View>
        <AppIcon name="check-circle" size={20} color={Colors.MOUNTAIN_MEADOW} />
      </View>
      <RowPicture picture={picture} />
      <View style={styles.half}>
        <AppIcon name="check-circle" size={20} color={Colors.MOUNTAIN_MEADOW} />
        <View style={styles.sideText}>
          <Text style={styles.bold}>{name}</Text>
          <Text style={styles.detail}>{other}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Maps the icon named by a result side to a drawing: a green tick for 'check', a cross for
 * 'close'.
 */
function ResultIconView({ side }: { side: ResultSide }) {
  if (side.icon === 'check') {
    return <AppIcon name="check-circle" size={20} color={Colors.MOUNTAIN_MEADOW} />;
  }
  if (side.icon === 'close')
    return <AppIcon name="close-circle" size={20} color={Colors.PRIMARY} />;
  // Any other value, such as a side with no verdict to show, takes no space in the row.
  return null;
}

/**
 * Shows the outcome of one test in the same mirrored layout as a device row. The results object
 * already says which lines, icon and retry apply to each side, so no answer is interpreted here.
 */
function ResultRow({
  name,
  picture,
  results,
  testAgainOpen,
  onTestAgain,
}: {
  name: string;
  picture: ImageSourcePropType;
  results: TestResults;
  /**
   * Only enables the button. Whether it appears at all is decided by results.own.testAgain, so it
   * can be visible and disabled, for instance when the other party has left.
   */
  testAgainOpen: boolean;
  /**
   * The caller binds the question to clear, which keeps this row unaware of which test it shows.
   */
  onTestAgain: () => void;
}) {
  // Only the own side can offer a retry, since a user can withdraw only their own answer. Several
  // result lines are joined with line breaks into one text, and an empty list gives an empty text.
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.ownSide]}>
        <View style={styles.sideText}>
          <Text style={[styles.bold, styles.right]}>{name}</Text>
          <Text style={[styles.detail, styles.right]}>{results.own.lines.join('\n')}</Text>
          {results.own.testAgain ? (
            <Button
              label="Test Again"
              variant="secondary"
              disabled={!testAgainOpen}
              onPress={onTestAgain}
              style={styles.testAgain}
            />
          ) : null}
        </View>
        <ResultIconView side={results.own} />
      </View>
      <RowPicture picture={picture} />
      <View style={styles.half}>
        <ResultIconView side={results.other} />
        <View style={styles.sideText}>
          <Text style={styles.bold}>{name}</Text>
          <Text style={styles.detail}>{results.other.lines.join('\n')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Card look shared by three styles through spreading. The shadow properties and elevation are both
 * needed because React Native has traditionally drawn shadows from the former on iOS and from the
 * latter on Android. The const assertion keeps the literal types that the style sheet expects.
 */
const raised = {
  backgroundColor: Colors.WHITE,
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/**
 * The party strip divides its width by flex 1, 3 and 1, which gives a fifth, three fifths and a
 * fifth. The logo circle is centred over the dots by starting at half the width and moving back
 * half its own size: in a strip 200 wide it starts at 100 - 35 = 65 and ends at 135. Changing its
 * width of 70 means changing the margin and the radius as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WILD_SAND },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 18, textAlign: 'center' },
  header: {
    height: 100,
    paddingTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLogo: { width: 140, height: 20 },
  headerTitle: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 18 },
  parties: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  fifth: { flex: 1, alignItems: 'center' },
  threeFifths: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.PRIMARY },
  logoCircle: {
    ...raised,
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    marginLeft: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoIcon: { width: 30, height: 30 },
  network: { flexDirection: 'row', paddingHorizontal: 10, gap: 10 },
  networkBox: {
    ...raised,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    gap: 6,
  },
  networkBoxRight: { justifyContent: 'flex-end' },
  networkText: { flexShrink: 1, fontSize: 12 },
  signal: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  rows: { padding: 10, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  ownSide: { justifyContent: 'flex-end' },
  sideText: { flexShrink: 1 },
  right: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  detail: { fontSize: 12, color: Colors.TUNDORA },
  rowCircle: {
    ...raised,
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowPicture: { width: 20, height: 20 },
  prompt: { alignItems: 'center', paddingVertical: 8 },
  promptTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  promptText: { fontSize: 16, textAlign: 'center' },
  threeColumns: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  questionColumn: { flex: 1, alignItems: 'center', gap: 6 },
  answerButtons: { flexDirection: 'row', gap: 6 },
  answerButton: { minWidth: 50, paddingHorizontal: 8 },
  videoBox: { height: 70, width: '100%', backgroundColor: Colors.BLACK },
  testAgain: { width: 100, alignSelf: 'flex-end', marginTop: 4 },
  complete: {
    fontWeight: 'bold',
    fontSize: 20,
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  countdown: { alignItems: 'center' },
  countdownText: { fontWeight: 'bold', fontSize: 25, textAlign: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, padding: 10 },
  footerButton: { flex: 1 },
});
