/*
 * Draws the detail page of one legal problem and turns presses into calls on the object returned
 * by useClientKivTalkShow, which holds the loaded record, the open sheet and the open choice. On
 * each render with a loaded problem, pageView turns the record into a banner, a status text,
 * lawyer lines and a list of button names, and the components here map those to elements. A button
 * either acts through the hook at once or opens a sheet; a choice made in the action sheet goes
 * back to the hook through chooseIn. The component keeps no state of its own, so what is visible
 * follows from the hook's values.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { CountdownTimer } from '@/shared/components/CountdownTimer';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { SidewaysRow } from '@/shared/components/SidewaysRow';
import { Constant } from '@/shared/Constant';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { MANILA_TIME_LABEL } from '@/shared/utils/timezone';

import {
  ConsultationAgreement,
  ProBonoConsultationAgreement,
} from '../components/ConsultationAgreement';
import { LegalProblemFiles } from '../components/LegalProblemFiles';
import { ReminderBanner } from '../components/ReminderBanner';
import { NotesSheet, RatingsSheet } from '../components/ShowPageSheets';
import { VideoConferenceReminder } from '../components/VideoConferenceReminder';
import { useClientKivTalkShow, type ChoiceSheet } from '../hooks/useClientKivTalkShow';
import type { ClientConsultationParamList } from '../routes';
import {
  appointmentMoment,
  declineTitle,
  pageView,
  type LawyerLine,
  type PageBanner,
  type PageButton,
} from '../showPage';

/**
 * Shared by the agreement and reminder sheets, so a change here resizes both.
 */
const SHEET_HEIGHT = 560;
/**
 * The last entry must stay the cancelling one, because the action sheet takes its cancel index
 * from the length: two entries give index 1, which is "Cancel".
 */
const YES_OR_CANCEL = ['Yes', 'Cancel'] as const;
/**
 * "Cancel" comes after the reasons for the same length-based rule. With three reasons the list
 * would have four entries and a cancel index of 3. The chosen text itself is handed to the hook,
 * so a reason must not be worded exactly "Cancel", or the two could not be told apart.
 */
const CANCEL_APPOINTMENT_OPTIONS = [...Constant.CANCEL_REASONS, 'Cancel'];

/**
 * React Native accepts bare text only inside a Text element, so a string child is wrapped here
 * while elements pass through untouched. JSX that mixes text with expressions arrives as an array
 * rather than a string and would miss the wrapping, which is why callers build one template
 * string. An empty string still draws the label, with an empty value under it.
 */
function Panel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/**
 * Narrows on banner.kind, so each case can read just the fields of its own kind. There is no
 * default branch: a kind added to PageBanner needs a case here before it can be drawn.
 */
function Banner({ banner, onScheduleLater }: { banner: PageBanner; onScheduleLater: () => void }) {
  if (!banner) return null;
  switch (banner.kind) {
    case 'reminder':
      return <ReminderBanner />;
    case 'expired':
      return (
        <View style={[styles.bar, styles.expiredBar]}>
          <Text style={styles.barText}>{banner.text}</Text>
        </View>
      );
    // A null deadline leaves out the countdown but keeps the text and the "Schedule Later" button,
    // so the client can still move on from a waiting request that has no end time.
    case 'call-now':
      return (
        <View style={styles.bar}>
          <Text style={styles.barText}>{banner.text}</Text>
          {banner.deadline !== null ? (
            <CountdownTimer
              deadline={banner.deadline}
              customUiWithLeadingZero={(_days, hours, minutes, seconds) => (
                <Text style={styles.barText}>
                  {`Waiting Time: ${hours} Hours ${minutes} Minutes ${seconds} Seconds`}
                </Text>
              )}
            />
          ) : null}
          <Button label="Schedule Later" variant="secondary" onPress={onScheduleLater} />
        </View>
      );
    // The date and time are Text elements nested in the sentence, so they turn bold yet wrap with
    // it as one paragraph. The zone label is joined straight onto the time, so any gap between
    // them has to come from the label itself.
    case 'posted':
      return (
        <View style={styles.bar}>
          <Text style={styles.barText}>
            {'Legal Problem Posted! Your Legal Problem was submitted to Kivora. Please wait for ' +
              'the lawyers to accept. This request will expire on '}
            <Text style={styles.bold}>{banner.date}</Text>
            {' at '}
            <Text style={styles.bold}>{banner.time}</Text>
            {`${MANILA_TIME_LABEL}.`}
          </Text>
        </View>
      );
  }
}

/**
 * Both callbacks take the "rescheduled" member of the union and not any LawyerLine. That lets the
 * page read row.entry without a check, and it stops the other kinds from being wired to Accept or
 * Decline by mistake.
 */
function LawyerRow({
  line,
  onAccept,
  onDecline,
}: {
  line: LawyerLine;
  onAccept: (line: Extract<LawyerLine, { kind: 'rescheduled' }>) => void;
  onDecline: (line: Extract<LawyerLine, { kind: 'rescheduled' }>) => void;
}) {
  switch (line.kind) {
    case 'appointment':
      return <Text style={styles.value}>{`Atty. ${line.name}`}</Text>;
    case 'declined':
      return (
        <View>
          <Text style={styles.value}>{`Atty. ${line.name}`}</Text>
          <Text style={[styles.value, styles.declined]}>{`Declined (${line.reason})`}</Text>
        </View>
      );
    // The handlers receive this very line, so with several proposals listed, a press answers the
    // lawyer in the same row and not the first one in the queue.
    case 'rescheduled':
      return (
        <View style={styles.rescheduled}>
          <Text style={[styles.value, styles.grow]}>
            {`Atty. ${line.name} rescheduled on ${line.date}`}
          </Text>
          <Button
            label="Accept"
            onPress={() => onAccept(line)}
            style={[styles.small, styles.accept]}
          />
          <Button
            label="Decline"
            variant="secondary"
            onPress={() => onDecline(line)}
            style={styles.small}
          />
        </View>
      );
    // A line for "Cruz" reads "Atty. Cruz (Pending)" while pending is set and "Atty. Cruz"
    // otherwise.
    case 'asked':
      return (
        <Text style={styles.value}>{`Atty. ${line.name}${line.pending ? ' (Pending)' : ''}`}</Text>
      );
  }
}

/**
 * "decline" is excluded because its title depends on the status of the problem and comes from
 * declineTitle. The Record type makes a newly added ChoiceSheet member fail to compile until it
 * gets a title here.
 */
const CHOICE_TITLES: Record<Exclude<ChoiceSheet, 'decline'>, string> = {
  'cancel-request': 'Are you sure you want to cancel?',
  archive: 'Are you sure you want to archive this legal problem?',
  'cancel-appointment': 'I am cancelling the appointment due to:',
};

/** The client's page of one legal problem. */
export function ClientKivTalkShow() {
  // The params are read with optional chaining below, so opening the route without them gives an
  // empty id and from_create false instead of throwing. The comparison with true means that a text
  // such as "true" does not count as coming from the create flow.
  const { params } = useRoute<RouteProp<ClientConsultationParamList, 'KivTalkShow'>>();
  useLightStatusBarOnFocus();
  const page = useClientKivTalkShow(params?.legal_problem_id ?? '', params?.from_create === true);
  const { problem } = page;

  const header = (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={page.goBack} />}
      title={problem ? (problem.is_pro_bono ? 'Pro Bono' : 'Talk') : ''}
    />
  );
  // Two different states end up here: not loaded yet shows the loader, while loaded without a
  // problem means the load gave nothing and offers a retry. The header is drawn in both, so the
  // client can go back at any point. Below this guard the problem is known to be present, which
  // the derived values rely on.
  if (!page.loaded || !problem) {
    return (
      <View style={styles.screen} testID="screen-KivTalkShow">
        {header}
        {page.loaded ? <ErrorRetry onPress={page.retry} /> : <Loader />}
      </View>
    );
  }

  const view = pageView(problem, page.profileZone);
  // May be null, in which case the reminder sheet receives null for both date and time.
  const moment = appointmentMoment(problem);
  // Keys are the button names that pageView returns, and they double as the visible labels, so the
  // Record type forces a handler for each name. Cancelling and archiving merely open a choice
  // here; the action waits for the answer in the action sheet. "New Lawyer" calls newLawyer with
  // no argument, whereas "Schedule Later" in the banner passes true, so the two must stay separate
  // calls.
  const press: Record<PageButton, () => void> = {
    'Cancel Request': () => page.openChoice('cancel-request'),
    'New Lawyer': () => page.newLawyer(),
    'Save to Calendar': page.saveToCalendar,
    Reminder: () => page.openSheet('reminder'),
    'Cancel Appointment': () => page.openChoice('cancel-appointment'),
    Archive: () => page.openChoice('archive'),
    Notes: () => page.openSheet('notes'),
    'Ratings & Feedback': () => page.openSheet('ratings'),
    'Talk Again': page.talkAgain,
    // The footer buttons belong to no particular row, so they act on the first entry of the queue.
    // With an empty queue the hook receives null. The buttons inside a lawyer row pass their own
    // entry instead.
    Accept: () => page.acceptWithAgreement(problem.lawyer_queue[0] ?? null),
    Decline: () => page.declineProposal(problem.lawyer_queue[0] ?? null),
  };
  const choice = page.choice;
  // One array feeds the displayed options, the cancel index and the lookup in onSelect. Taking
  // them from different lists would make a pressed row report another row's text. Each choice
  // other than "cancel-appointment", including "decline", uses "Yes" and "Cancel".
  const choiceOptions: readonly string[] =
    choice === 'cancel-appointment' ? CANCEL_APPOINTMENT_OPTIONS : YES_OR_CANCEL;

  // The four sheets compare the single value page.sheet with their own name, so at most one of
  // them is visible. The agreement sheet has two ways out that must not be merged: its Cancel
  // button and onClose call cancelAgreement, while the header's close control calls closeSheet.
  // Notes likewise close through closeNotes and not closeSheet. A pro bono problem gets its own
  // agreement text and no documents panel.
  return (
    <View style={styles.screen} testID="screen-KivTalkShow">
      {header}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
      >
        <Banner banner={view.banner} onScheduleLater={() => page.newLawyer(true)} />
        <View style={styles.panels}>
          <Panel label="Consultation Schedule">
            {`${problem.timeline_formated ?? ''}${MANILA_TIME_LABEL}`}
          </Panel>
          <Panel label="Status">{view.statusText ?? ''}</Panel>
          {view.lawyerLabel !== null ? (
            <Panel label={view.lawyerLabel}>
              {view.lawyers.map((line, index) => (
                <LawyerRow
                  key={index}
                  line={line}
                  onAccept={(row) => page.acceptWithAgreement(row.entry)}
                  onDecline={(row) => page.declineProposal(row.entry)}
                />
              ))}
            </Panel>
          ) : null}
          <Panel label="Kind of Legal Problem">
            {problem.legal_problem_type?.description ?? ''}
          </Panel>
          <Panel label="Adverse Party">{problem.adverse_name ?? ''}</Panel>
          <Panel label="Facts of the Case">{problem.facts ?? ''}</Panel>
          <Panel label="Objectives">{problem.objective ?? ''}</Panel>
          <Panel label="Questions">{problem.questions ?? ''}</Panel>
          {problem.is_pro_bono ? null : (
            <Panel label="Attach Documents">
              <LegalProblemFiles
                legalProblemId={problem.legal_problem_id}
                files={problem.legal_problem_files}
                fileUploader={false}
                deleteButton={false}
                sidePadding={false}
              />
            </Panel>
          )}
        </View>
      </ScrollView>
      <SidewaysRow style={styles.footer} contentContainerStyle={styles.footerRow}>
        <Button label="Go to Dashboard" variant="secondary" onPress={page.goToDashboard} />
        {view.buttons.map((name) =>
          name === 'Save to Calendar' ? (
            <Pressable
              key={name}
              onPress={press[name]}
              accessibilityRole="button"
              accessibilityLabel={page.calendarSaved ? 'Saved to Calendar' : 'Save to Calendar'}
              style={styles.calendarButton}
            >
              <AppIcon
                name={page.calendarSaved ? 'calendar-check' : 'calendar-blank'}
                size={22}
                color={Colors.WHITE}
              />
              {page.calendarSaved ? null : (
                <Text style={styles.calendarText}>Save to Calendar</Text>
              )}
            </Pressable>
          ) : (
            <Button
              key={name}
              label={name}
              onPress={press[name]}
              variant={
                name === 'Cancel Request' || name === 'Cancel Appointment' ? 'secondary' : 'primary'
              }
            />
          ),
        )}
      </SidewaysRow>

      <BottomSheet
        visible={page.sheet === 'terms'}
        height={SHEET_HEIGHT}
        onClose={page.cancelAgreement}
        dismissible={false}
        onCloseControl={page.closeSheet}
        label="Online Legal Consultation Agreement"
        showHandle={false}
        testID="agreement-sheet"
      >
        <ModalHeader title="Online Legal Consultation Agreement" onClosePress={page.closeSheet} />
        <View style={styles.grow}>
          {problem.is_pro_bono ? (
            <ProBonoConsultationAgreement user={page.user ?? undefined} />
          ) : (
            <ConsultationAgreement user={page.user ?? undefined} />
          )}
        </View>
        <View style={styles.sheetButtons}>
          <Button
            label="Cancel"
            variant="secondary"
            onPress={page.cancelAgreement}
            style={styles.grow}
          />
          <Button label="I Agree" onPress={page.agree} style={styles.grow} />
        </View>
      </BottomSheet>

      <BottomSheet
        visible={page.sheet === 'reminder'}
        height={SHEET_HEIGHT}
        onClose={page.closeSheet}
        dismissible={false}
        onCloseControl={page.closeSheet}
        label="Reminder"
        showHandle={false}
        testID="reminder-sheet"
      >
        <ModalHeader title="Reminder" onClosePress={page.closeSheet} />
        <View style={styles.grow}>
          <VideoConferenceReminder date={moment?.date ?? null} time={moment?.time ?? null} />
        </View>
      </BottomSheet>

      <NotesSheet
        visible={page.sheet === 'notes'}
        transaction={problem.transaction}
        draft={page.notesDraft}
        busy={page.buttonLoading}
        onEdit={page.editNotes}
        onChange={page.changeNotes}
        onCancelEdit={page.stopEditingNotes}
        onClose={page.closeNotes}
        onUpdate={page.saveNotes}
      />
      <RatingsSheet
        visible={page.sheet === 'ratings'}
        transaction={problem.transaction}
        onClose={page.closeSheet}
        onViewProfile={page.viewProfile}
      />

      <ActionSheet
        visible={choice !== null}
        title={
          choice === 'decline' ? declineTitle(problem.status) : choice ? CHOICE_TITLES[choice] : ''
        }
        options={choiceOptions}
        cancelButtonIndex={choiceOptions.length - 1}
        onSelect={(index) => {
          // Turns the index back into its text, so index 0 under "cancel-request" becomes
          // chooseIn('cancel-request', 'Yes'). An index outside the list counts as "Cancel", so an
          // unexpected value cannot confirm anything. The check on choice covers a selection
          // arriving when no choice is open.
          if (choice) page.chooseIn(choice, choiceOptions[index] ?? 'Cancel');
        }}
      />
    </View>
  );
}

/**
 * In style arrays the later entry wins, which is how expiredBar replaces the blue of bar and
 * accept recolours a small button. The minimum width on calendarButton matters once the calendar
 * entry is saved: the text then disappears and the icon alone would leave a narrower target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  // The page scrolls between the header and the button row, which stay on screen.
  scroller: { flex: 1 },
  body: { paddingBottom: Spacing.lg },
  panels: { padding: Spacing.lg, gap: Spacing.md },
  panel: { gap: Spacing.xs },
  label: { fontSize: FontSize.small, fontWeight: 'bold', color: Colors.REGENT_GRAY },
  value: { fontSize: FontSize.body, color: Colors.BLACK },
  declined: { color: Colors.PRIMARY_TEXT },
  bar: { backgroundColor: Colors.CURIOUS_BLUE, padding: Spacing.md, gap: Spacing.sm },
  expiredBar: { backgroundColor: Colors.PRIMARY },
  barText: { color: Colors.WHITE, fontSize: FontSize.small },
  bold: { fontWeight: 'bold' },
  rescheduled: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' },
  grow: { flex: 1 },
  small: { paddingHorizontal: Spacing.md },
  accept: { backgroundColor: Colors.MOUNTAIN_MEADOW },
  footer: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GALLERY },
  footerRow: { gap: Spacing.sm, padding: Spacing.md },
  calendarButton: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: Colors.PRIMARY,
  },
  calendarText: { color: Colors.WHITE, fontSize: FontSize.body, fontWeight: 'bold' },
  sheetButtons: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
});
