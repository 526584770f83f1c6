import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Modal, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LegalProblemFiles, ScheduleDateTimePicker } from '@/features/client-consultation';
import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { SidewaysRow } from '@/shared/components/SidewaysRow';
import { Constant } from '@/shared/Constant';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store/hooks';

import { LawyerAgreementSheet } from '../components/LawyerAgreementSheet';
import { LawyerVideoConferenceReminder } from '../components/LawyerTexts';
import { NotesSheet } from '../components/NotesSheet';
import { useLawyerKivTalkShow } from '../hooks/useLawyerKivTalkShow';
import type { LawyerPageButton } from '../pageView';
import { routeId, type LawyerConsultationParamList } from '../routes';

dayjs.extend(customParseFormat);

const PST = ' [Philippine Standard Time]';
const CHOICES = {
  decline: {
    title: 'I am declining the client request due to:',
    options: [...Constant.DECLINE_REASONS, 'Cancel'],
  },
  cancelAppointment: {
    title: 'I am cancelling the appointment due to:',
    options: [...Constant.CANCEL_REASONS, 'Cancel'],
  },
  cancelRequest: {
    title: 'If Yes, your call back request will be deleted from client’s Request Section.',
    options: ['Yes', 'Cancel'],
  },
} as const;

const BUTTON_LABELS: Record<LawyerPageButton, string> = {
  accept: 'Accept',
  decline: 'Decline',
  reschedule: 'Reschedule',
  acceptOriginal: 'Accept Original Schedule',
  cancelDeclineReschedule: 'Cancel and Decline Reschedule',
  editReschedule: 'Edit Reschedule',
  saveToCalendar: 'Save to Calendar',
  reminder: 'Reminder',
  cancelAppointment: 'Cancel Appointment',
  notes: 'Notes',
  callBack: 'Call Back',
  cancelRequest: 'Cancel Request',
};

const SOLID_GREEN: readonly LawyerPageButton[] = ['accept', 'acceptOriginal'];
const SOLID_THEME: readonly LawyerPageButton[] = [
  'decline',
  'cancelDeclineReschedule',
  'cancelRequest',
];

const wallText = (text: string | null, format: string) => {
  const parsed = text ? dayjs(text, 'YYYY-MM-DD HH:mm:ss', true) : null;
  return parsed?.isValid() ? parsed.format(format) : null;
};

function Panel({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The lawyer's page of one legal problem. */
export function LawyerKivTalkShow() {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const { params } = useRoute<RouteProp<LawyerConsultationParamList, 'KivTalkShow'>>();
  const page = useLawyerKivTalkShow(routeId(params?.legal_problem_id));
  const user = useAppSelector((state) => state.user);
  useLightStatusBarOnFocus();
  const { problem, view } = page;

  const press = (button: LawyerPageButton) => {
    if (!problem) return;
    switch (button) {
      case 'accept':
      case 'acceptOriginal':
        page.openAgreement();
        break;
      case 'decline':
        page.openDecline(false);
        break;
      case 'cancelDeclineReschedule':
        page.openDecline(true);
        break;
      case 'reschedule':
        page.openReschedule(false);
        break;
      case 'editReschedule':
        page.openReschedule(true);
        break;
      case 'saveToCalendar':
        void page.saveToCalendar();
        break;
      case 'reminder':
        page.setReminderOpen(true);
        break;
      case 'cancelAppointment':
        page.openChoice('cancelAppointment');
        break;
      case 'cancelRequest':
        page.openChoice('cancelRequest');
        break;
      case 'notes':
        if (problem.transaction) {
          page.notes.show(problem.transaction.transaction_id, problem.transaction.notes ?? null);
        }
        break;
      case 'callBack':
        navigation.navigate('KivTalkCallBack', { legal_problem_id: problem.legal_problem_id });
        break;
    }
  };

  const choice = page.choice ? CHOICES[page.choice] : null;

  return (
    <View style={styles.screen} testID="screen-KivTalkShow">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title={problem ? (problem.is_pro_bono ? 'Pro Bono' : 'Talk') : ''}
      />
      {!page.loaded ? (
        <Loader />
      ) : !problem || !view ? (
        <ErrorRetry onPress={page.retry} />
      ) : (
        <>
          {view.banner ? (
            <View style={styles.banner}>
              <Text style={styles.bannerText}>{view.banner}</Text>
            </View>
          ) : null}
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.body}
            refreshControl={
              <RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />
            }
          >
            <Panel
              label="Consultation Schedule"
              value={`${problem.timeline_formated ?? ''}${PST}`}
            />
            {view.proposal ? (
              <Panel label="Proposed Consultation Schedule" value={`${view.proposal}${PST}`} />
            ) : null}
            <Panel label="Status" value={view.statusText} />
            {view.nameLabel ? <Panel label={view.nameLabel} value={view.clientName} /> : null}
            <Panel label="Kind of Legal Problem" value={problem.legal_problem_type?.description} />
            <Panel label="Adverse Party" value={problem.adverse_name} />
            {view.showFacts ? (
              <>
                <Panel label="Facts of the Case" value={problem.facts} />
                <Panel label="Objectives" value={problem.objective} />
                <Panel label="Questions" value={problem.questions} />
              </>
            ) : null}
            {view.showDocuments ? (
              <View style={styles.panel}>
                <Text style={styles.label}>Attach Documents</Text>
                <LegalProblemFiles
                  legalProblemId={problem.legal_problem_id}
                  files={problem.legal_problem_files}
                  fileUploader={false}
                  deleteButton={false}
                />
              </View>
            ) : null}
          </ScrollView>
          <SidewaysRow style={styles.bar} contentContainerStyle={styles.barContent}>
            <Button
              label="Go to Dashboard"
              variant="secondary"
              onPress={() =>
                navigation.navigate(
                  problem.is_pro_bono ? 'ProBonoKivTalkDashboard' : 'KivTalkDashboard',
                )
              }
            />
            {view.buttons.map((button) =>
              button === 'saveToCalendar' && page.calendarSaved ? (
                <Button
                  key={button}
                  label=""
                  leading={<AppIcon name="calendar-check" size={22} color={Colors.PRIMARY} />}
                  accessibilityLabel="Saved to Calendar"
                  variant="secondary"
                  onPress={() => press(button)}
                />
              ) : (
                <Button
                  key={button}
                  label={BUTTON_LABELS[button]}
                  variant={
                    SOLID_THEME.includes(button) || SOLID_GREEN.includes(button)
                      ? 'primary'
                      : 'secondary'
                  }
                  style={SOLID_GREEN.includes(button) ? styles.green : undefined}
                  onPress={() => press(button)}
                />
              ),
            )}
          </SidewaysRow>
        </>
      )}

      <LawyerAgreementSheet
        visible={page.agreementOpen}
        proBono={Boolean(problem?.is_pro_bono)}
        user={user}
        onClose={page.closeAgreement}
        onAgree={page.agree}
      />

      <BottomSheet
        visible={page.reschedule.open}
        height={520}
        onClose={page.closeReschedule}
        dismissible={false}
        onCloseControl={page.closeReschedule}
        label="Reschedule"
        showHandle={false}
      >
        <ModalHeader title="Reschedule" onClosePress={page.closeReschedule} />
        <ScrollView contentContainerStyle={styles.body}>
          <Panel
            label="Consultation Schedule"
            value={`${problem?.timeline_formated ?? ''}${PST}`}
          />
          <Text style={styles.label}>Your Proposed Schedule</Text>
          <ScheduleDateTimePicker
            dateTime={page.reschedule.date}
            onDateTimeChange={page.pickRescheduleDate}
            dateLabel="Requested Date in Your Timezone"
            timeLabel="Requested Time in Your Timezone"
          />
        </ScrollView>
        <View style={styles.sheetButtons}>
          <Button
            label="Cancel"
            variant="secondary"
            onPress={page.closeReschedule}
            style={styles.flex}
          />
          <Button
            label={page.reschedule.update ? 'Update' : 'Submit'}
            disabled={page.reschedule.date === null}
            onPress={page.sendReschedule}
            style={styles.flex}
          />
        </View>
      </BottomSheet>

      <Modal
        visible={page.reminderOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.centred}>
          <View style={styles.reminder}>
            <ModalHeader title="Reminder" onClosePress={() => page.setReminderOpen(false)} />
            <LawyerVideoConferenceReminder
              date={wallText(problem?.timeline ?? null, 'MMMM DD, YYYY')}
              time={wallText(problem?.timeline ?? null, 'h:mm A')}
            />
          </View>
        </View>
      </Modal>

      <NotesSheet editor={page.notes} />

      {choice ? (
        <ActionSheet
          visible
          title={choice.title}
          options={choice.options}
          cancelButtonIndex={choice.options.length - 1}
          destructiveButtonIndex={choice.options.length - 1}
          onSelect={(index) =>
            page.choose(
              index === choice.options.length - 1 ? null : (choice.options[index] ?? null),
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Spacing.lg, gap: Spacing.md },
  banner: { backgroundColor: Colors.PRIMARY, padding: Spacing.sm },
  bannerText: { color: Colors.WHITE, textAlign: 'center', fontWeight: 'bold' },
  panel: { gap: Spacing.xs },
  label: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  value: { fontSize: FontSize.body, color: Colors.BLACK },
  bar: { flexGrow: 0, borderTopWidth: 1, borderTopColor: Colors.GRAY },
  barContent: { gap: Spacing.sm, padding: Spacing.sm },
  green: { backgroundColor: Colors.MOUNTAIN_MEADOW },
  sheetButtons: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.lg },
  flex: { flex: 1 },
  centred: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  reminder: {
    backgroundColor: Colors.WHITE,
    maxHeight: '85%',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
