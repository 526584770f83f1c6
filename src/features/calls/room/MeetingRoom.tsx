/*
 * Draws the joined call as one screen driven by the model it is given; the only state kept here is
 * whether the small menu is open. The parties' views or the voice card, the action bar, the tabbed
 * panel and the top buttons are all derived from model.state on each render, and each press goes
 * back through a model callback. Opening the panel splits the screen with the conference, while a
 * visible keyboard hides the conference and leaves the space to the panel. Two refs from the
 * caller are attached to the call timer and to an upload-only file list, so both must stay mounted
 * for the caller to reach them.
 */
import { useState, type ComponentProps } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LegalProblemFiles,
  readLegalProblemFile,
  type LegalProblemFile,
} from '@/features/client-consultation';
import { LocalVideoView, RemoteVideoView } from '@/platform/video';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { AppIcon } from '@/shared/icons';

import { CallTimer } from './CallTimer';
import { InCallChat } from './chat/InCallChat';
import { ColorLogo } from './ColorLogo';
import { otherImage, otherName, problemFacts } from './parties';
import { SignalLevelIcon } from './SignalLevelIcon';
import { useMeetingEntrance } from './useMeetingEntrance';
import {
  TAB_ATTACHMENT,
  TAB_CHAT,
  TAB_NOTES,
  type VideoChatHandles,
  type VideoChatModel,
} from './useVideoChat';

/**
 * Taken from the props of AppIcon, so an icon name it does not accept fails type checking here
 * instead of at run time.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * The position in this array is the tab number: a press sends it to openPanelOn, and state.index
 * is compared with it. The order must therefore agree with TAB_ATTACHMENT, TAB_CHAT and TAB_NOTES,
 * and Legal Problem must stay first because the menu opens it as 0.
 */
const TABS = [
  { key: 'legal-problem', title: 'Legal Problem' },
  { key: 'attachment', title: 'Attachment' },
  { key: 'chat', title: 'Chat' },
  { key: 'notes', title: 'Notes' },
] as const;

/**
 * Turns an untyped value into a list that is fit to render. A value that is not an array gives an
 * empty list, and entries for which the reader returns null are dropped, so three entries with one
 * unreadable give two files. Because map also passes the index and the array, an optional second
 * parameter added to readLegalProblemFile would receive the index.
 */
const filesOf = (value: unknown): LegalProblemFile[] =>
  Array.isArray(value)
    ? value.map(readLegalProblemFile).filter((file): file is LegalProblemFile => file !== null)
    : [];

/** The face of the video room after the join: the conference, its controls and the panel. */
export interface MeetingRoomProps {
  /**
   * Source of all call state shown here and receiver of all actions; the room changes nothing in
   * it directly.
   */
  model: VideoChatModel;
  /**
   * Attached to CallTimer as its ref. React clears a ref when the component unmounts, so the
   * holder can reach the timer only while the action bar is in the tree.
   */
  timer: VideoChatHandles['timer'];
  /**
   * Attached to the file list at the bottom of the screen, not to the one shown in the Attachment
   * tab.
   */
  documents: VideoChatHandles['documents'];
}

/**
 * Builds the pieces first (both party views, the media area, the button and tab helpers) and then
 * places them in one tree. The helpers are closures over the current render, so they read the same
 * state snapshot as the markup around them.
 */
export function MeetingRoom({ model, timer, documents }: MeetingRoomProps) {
  const { state, role } = model;
  const insets = useSafeAreaInsets();
  // Lives here and not in the menu itself, so a menu left open when the keyboard hides the top
  // buttons is open again when they return.
  const [menuOpen, setMenuOpen] = useState(false);
  // The count matches the four top buttons, which ask for their animated style with indexes 0 to
  // 3. Adding a button means raising this number too.
  const entrance = useMeetingEntrance(4);
  const transaction = state.transaction;
  // While the transaction is absent the optional chain gives undefined, which is not 'videochat',
  // so the room falls back to the voice layout on a white background.
  const isVideo = transaction?.call_info.conference_parameters?.call_type === 'videochat';
  const facts = problemFacts(transaction);
  // Computed once and given to both file lists, so the Attachment tab and the uploader start from
  // the same files.
  const files = filesOf(facts.files);
  // The two roles keep their notes in different state fields, and notesKey says which one belongs
  // to this user. The text field and the colour of the notes button both use this value, so they
  // cannot disagree.
  const ownNotes = model.notesKey === 'client_notes' ? state.client_notes : state.notes;
  // Combined with is_video_enabled for the local preview: after a disconnect the preview is
  // switched off even if the camera flag is still true.
  const live = state.status !== 'disconnected';
  const isClient = role === 'client';

  // One element used by both video layouts. With the panel open it takes half of the row;
  // otherwise it is a 100 by 150 inset that lies over the other party's picture.
  const ownView = (
    <View style={state.panel ? styles.half : styles.inset}>
      <LocalVideoView enabled={live && state.is_video_enabled} style={styles.fill} />
      <SignalLevelIcon level={state.local_network_quality} imageStyle={styles.ownSignal} />
    </View>
  );
  // Draws one view per remote track, keyed by the track's sid so that a view stays with its track
  // when the list changes; with no tracks only the signal icon is left. The icon sits 5 above the
  // bottom when the panel is below it, but full screen it must also clear the system inset: with
  // an inset of 34 it sits at 39.
  const otherView = (
    <View style={state.panel ? styles.half : styles.fill}>
      {state.video_tracks.map((track) => (
        <RemoteVideoView key={track.videoTrackSid} trackIdentifier={track} style={styles.fill} />
      ))}
      <SignalLevelIcon
        level={state.remote_network_quality}
        imageStyle={[
          styles.otherSignal,
          { bottom: state.panel ? 5 : 5 + insets.bottom },
          styles.mirrored,
        ]}
      />
    </View>
  );

  // Either condition leaves less height for the voice card, so the avatar shrinks from 150 to 80,
  // the name from 30 to 25, and the line about the ongoing call is dropped.
  const compact = state.panel || state.keyboard;
  // Four outcomes from two flags. Video with the panel open puts both parties side by side under
  // the logo; video without it fills the screen with the other party and places the own view on
  // top, which works because the later sibling is drawn above the earlier one. Voice shows the
  // same card in both cases and adds the logo only with the panel.
  const media = isVideo ? (
    state.panel ? (
      <View style={styles.sideBySide}>
        {ownView}
        {otherView}
        <ColorLogo containerStyle={[styles.logo, { top: insets.top + 10 }]} />
      </View>
    ) : (
      <View style={styles.fill}>
        {otherView}
        <View style={[styles.insetPlace, { top: insets.top + 10 }]}>{ownView}</View>
      </View>
    )
  ) : (
    <View style={styles.voice}>
      {state.panel ? <ColorLogo containerStyle={[styles.logo, { top: insets.top + 10 }]} /> : null}
      <CachedAvatar size={compact ? 80 : 150} source={{ uri: otherImage(transaction, role) }} />
      <Text style={[styles.voiceName, { fontSize: compact ? 25 : 30 }]}>
        {otherName(transaction, role)}
      </Text>
      {!compact ? <Text>Ongoing Call...</Text> : null}
    </View>
  );

  // Makes one round button of the top row. The index picks its share of the entrance animation and
  // must be below the count given to useMeetingEntrance. The label serves as both React key and
  // accessibility name, so it should be unique within the row.
  const topButton = (
    index: number,
    label: string,
    icon: IconName,
    color: string,
    onPress: () => void,
  ) => (
    <Animated.View key={label} style={entrance.topButtonStyle(index)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.topButton}
      >
        <AppIcon name={icon} size={22} color={color} />
      </Pressable>
    </Animated.View>
  );

  // Gives the content of the selected tab, except for the chat, which is rendered beside it.
  const tabBody = () => {
    switch (state.index) {
      case TAB_ATTACHMENT:
        // The file list here only shows files, as its uploader is turned off. The Upload button,
        // offered to clients only, goes through the model instead.
        return (
          <ScrollView contentContainerStyle={styles.tabBody}>
            {isClient ? (
              <Button label="Upload" variant="secondary" onPress={() => model.openUploader()} />
            ) : null}
            <LegalProblemFiles
              legalProblemId={facts.legalProblemId}
              files={files}
              fileUploader={false}
              sidePadding
              onViewFile={model.onViewFile}
            />
          </ScrollView>
        );
      // Returns nothing on purpose: InCallChat is mounted next to this body for as long as the
      // panel is open and is merely hidden on other tabs. Rendering it here would unmount it at
      // each change of tab, and new messages could no longer reach the unread badge through it.
      case TAB_CHAT:
        return null;
      case TAB_NOTES:
        // A controlled field: the text shown is the model's, so a keystroke stays visible only if
        // onNotesChange writes it back to the state.
        return (
          <View style={styles.tabBody}>
            <TextInput
              multiline
              placeholder="Your notes here..."
              accessibilityLabel="Your notes"
              value={ownNotes}
              onChangeText={model.onNotesChange}
              style={styles.notes}
            />
          </View>
        );
      // Covers tab 0 and also any index without a case of its own, so an unexpected number shows
      // the legal problem and not an empty panel.
      default:
        return (
          <ScrollView contentContainerStyle={styles.tabBody}>
            {(
              [
                ['Name of Client', facts.clientName],
                ['Kind of Legal Problem', facts.kind],
                ['Fact of the Case', facts.facts],
                ['Adverse Party', facts.adverseParty],
                ['Objectives', facts.objectives],
                ['Questions', facts.questions],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.factRow}>
                <Text style={styles.bold}>{label}</Text>
                <Text>{value}</Text>
              </View>
            ))}
          </ScrollView>
        );
    }
  };

  // The action bar is a sibling of the pressable conference area and not its child, so pressing a
  // call button does not also toggle the panel. The saving note and the top buttons are positioned
  // absolutely and take no space from the layout.
  return (
    <View
      style={[styles.screen, { backgroundColor: isVideo ? Colors.BLACK : Colors.WHITE }]}
      testID="meeting-room"
    >
      {/* Hidden, not removed, while the keyboard shows: the talk-time timer lives in it. */}
      <View style={state.keyboard ? styles.hidden : styles.fill}>
        <Pressable style={styles.fill} accessibilityLabel="Conference" onPress={model.togglePanel}>
          {media}
        </Pressable>
        <Animated.View
          style={[
            styles.actionBar,
            { bottom: state.panel ? 15 : insets.bottom + 15 },
            entrance.barStyle,
          ]}
        >
          <View style={styles.actionLine}>
            {isVideo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Switch camera"
                onPress={model.flipCamera}
              >
                <AppIcon name="camera-flip" size={40} color={Colors.WHITE} />
              </Pressable>
            ) : null}
            <View style={styles.timeBox}>
              <Text style={styles.timeLabel}>Time Remaining</Text>
              <CallTimer
                ref={timer}
                roomId={state.room_id}
                time={state.time ?? 0}
                timerEnd={model.timerEnd}
              />
            </View>
          </View>
          <View style={styles.actionLine}>
            <RoundButton
              label={state.is_audio_enabled ? 'Mute microphone' : 'Unmute microphone'}
              icon={state.is_audio_enabled ? 'microphone' : 'microphone-off'}
              on={state.is_audio_enabled}
              onPress={() => model.toggleMedia('audio')}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hang up"
              onPress={model.hangUp}
              style={[styles.round, { backgroundColor: Colors.PRIMARY }]}
            >
              <AppIcon name="phone-hangup" size={28} color={Colors.WHITE} />
            </Pressable>
            <RoundButton
              label={state.is_video_enabled ? 'Turn camera off' : 'Turn camera on'}
              icon={state.is_video_enabled ? 'video' : 'video-off'}
              on={state.is_video_enabled}
              onPress={() => model.toggleMedia('video')}
            />
          </View>
        </Animated.View>
      </View>
      {state.panel ? (
        <View style={[styles.panel, state.keyboard ? { paddingTop: insets.top } : null]}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((tab, index) => {
              // Compares positions, not keys, which is why the order of TABS matters.
              const selected = state.index === index;
              return (
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => model.openPanelOn(index)}
                  style={[styles.tab, selected ? styles.tabSelected : null]}
                >
                  <Text style={{ color: selected ? Colors.PRIMARY : Colors.BLACK }}>
                    {tab.title}
                  </Text>
                  {index === TAB_CHAT && state.message_unread !== 0 ? (
                    <Text style={styles.badge}>{String(state.message_unread)}</Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          <View style={styles.fill}>
            {tabBody()}
            <View style={state.index === TAB_CHAT ? styles.fill : styles.hidden}>
              <InCallChat
                roomId={state.room_id}
                isFocus={state.index === TAB_CHAT}
                onNewMessage={model.setUnread}
                clearUnreadMessage={() => model.setUnread(0)}
              />
            </View>
          </View>
        </View>
      ) : null}
      {state.saving ? <Text style={styles.saving}>saving...</Text> : null}
      {!state.keyboard ? (
        <View style={[styles.topButtons, { top: insets.top + 10 }]}>
          {topButton(
            0,
            'Loudspeaker',
            state.is_speaker_enabled ? 'volume-high' : 'volume-medium',
            Colors.BLACK,
            () => model.toggleMedia('speaker'),
          )}
          {isClient
            ? topButton(1, 'Upload a document', 'upload', Colors.BLACK, () => {
                // Starts the upload and also brings up the Attachment tab, where the files are
                // listed. The other role gets a button in the same slot, index 1, that only opens
                // the tab.
                model.openUploader();
                model.openPanelOn(TAB_ATTACHMENT);
              })
            : topButton(1, 'Documents', 'file', Colors.BLACK, () =>
                model.openPanelOn(TAB_ATTACHMENT),
              )}
          {topButton(
            2,
            'Open notes',
            'note-text',
            ownNotes !== '' ? Colors.MOUNTAIN_MEADOW : Colors.PRIMARY,
            () => model.openPanelOn(TAB_NOTES),
          )}
          {topButton(3, 'Menu', 'dots-vertical', Colors.BLACK, () =>
            setMenuOpen((shown) => !shown),
          )}
          {menuOpen ? (
            <View style={styles.menu}>
              {(['Legal Problem', 'Attachment'] as const).map((item, index) => (
                <Pressable
                  key={item}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Closed explicitly, since opening the panel does not remove the top buttons
                    // and the menu would stay over it.
                    setMenuOpen(false);
                    // The index counts menu items, not tabs, so it is translated: item 0 opens tab
                    // 0 and item 1 opens TAB_ATTACHMENT.
                    model.openPanelOn(index === 0 ? 0 : TAB_ATTACHMENT);
                  }}
                  style={styles.menuItem}
                >
                  <Text>{item}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <LegalProblemFiles
        ref={documents}
        legalProblemId={facts.legalProblemId}
        files={files}
        fileView={false}
        onFilesChange={model.onFilesUploaded}
        onViewFile={model.onViewFile}
      />
    </View>
  );
}

/**
 * A 60-point call button whose colours show whether the device is on. It holds no state of its
 * own, so the look changes only when the model's flag does.
 */
function RoundButton({
  label,
  icon,
  on,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * Selects both colours together: a white icon on green when true, a grey icon on white when
   * false.
   */
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: on ? Colors.MOUNTAIN_MEADOW : Colors.WHITE }]}
    >
      <AppIcon name={icon} size={28} color={on ? Colors.WHITE : Colors.GRAY} />
    </Pressable>
  );
}

/**
 * The hidden style uses display none, which removes a view from the layout but keeps it mounted
 * with its state; both the timer and the chat depend on that. Each tab always has a 4-point bottom
 * border, transparent unless selected, so selecting one does not shift its title. Round shapes use
 * a radius of half their size, such as 30 for 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  half: { flex: 1 },
  inset: { width: 100, height: 150 },
  insetPlace: { position: 'absolute', left: 10 },
  sideBySide: { flex: 1, flexDirection: 'row' },
  logo: { position: 'absolute', left: 10, height: 40 },
  ownSignal: { position: 'absolute', left: 5, bottom: 5, width: 20, height: 20 },
  otherSignal: { position: 'absolute', right: 5, width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  voice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  voiceName: { fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.GALLERY },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 4,
    borderBottomColor: Colors.TRANSPARENT,
    gap: 4,
  },
  tabSelected: { borderBottomColor: Colors.PRIMARY },
  badge: {
    backgroundColor: Colors.DESTRUCTIVE,
    color: Colors.WHITE,
    borderRadius: 9,
    minWidth: 18,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 12,
  },
  tabBody: { padding: 12, gap: 10 },
  factRow: { gap: 2 },
  bold: { fontWeight: 'bold' },
  notes: { minHeight: 120, textAlignVertical: 'top', borderWidth: 1, borderColor: Colors.GALLERY },
  saving: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    color: Colors.MOUNTAIN_MEADOW,
    fontSize: 15,
  },
  topButtons: { position: 'absolute', right: 10, flexDirection: 'row', gap: 8 },
  topButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    top: 46,
    right: 0,
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    paddingVertical: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  actionBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 12 },
  actionLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  timeBox: {
    width: 170,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 4,
  },
  timeLabel: { color: Colors.WHITE, fontSize: 13 },
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
