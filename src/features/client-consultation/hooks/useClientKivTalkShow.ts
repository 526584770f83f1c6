import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Calendar } from '@/platform/calendar';
import { useOnReconnected } from '@/services/Echo';
import {
  clearAllUnreadNotificationsByDataKey,
  hideLoading,
  showLoading,
  talkAgain as requestTalkAgain,
} from '@/services/Services';
import { Config } from '@/shared/Config';
import { Constant } from '@/shared/Constant';
import { useRedrawClock } from '@/shared/hooks/useRedrawClock';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Failure, Outcome } from '@/shared/types/outcome';
import { error, info, networkError, success } from '@/shared/utils/flash';
import { getData, saveData } from '@/shared/utils/storage';
import { toTitleCase } from '@/shared/utils/text';
import { useAppSelector } from '@/store/hooks';

import {
  answerCallBack,
  answerReschedule,
  archiveLegalProblem,
  cancelAppointment,
  cancelRequest,
  getLegalProblem,
  updateClientNotes,
  type ProblemReply,
} from '../api';
import { wholeNumber } from '../readers';
import type { ClientConsultationParamList } from '../routes';
import { manilaInstant, savedNotes } from '../showPage';
import type { KivTalkEvent, LegalProblem, QueueEntry } from '../types';
import { useLegalProblemChannel } from './useLegalProblemChannel';
import { useNewLawyer } from './useNewLawyer';

/** The events of the lawyer's side that change what the client's page shows. */
export const RELOAD_EVENT_TYPES: readonly string[] = [
  'accepted',
  'declined',
  'appointment-cancelled-lawyer',
];
/** The agreement sheet closes before the answer goes out. */
export const AFTER_AGREEMENT_MS = 500;
export const CALENDAR_EVENT_TITLE = 'Kivora Online Legal Consultation Conference';

export const calendarKey = (legalProblemId: number) => `appointment-${legalProblemId}`;

export type PageSheet = 'terms' | 'notes' | 'ratings' | 'reminder';
export type ChoiceSheet = 'cancel-request' | 'archive' | 'cancel-appointment' | 'decline';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

function flashFailure(failure: Failure): void {
  if (failure.kind === 'refused') error(failure.message ?? 'The request was refused.');
  else if (failure.kind === 'invalid') {
    error(Object.values(failure.errors).flat().join('\n') || (failure.message ?? 'Invalid.'));
  } else networkError();
}

/**
 * The client's page of one legal problem: the loads (a reply older than the one shown is
 * dropped), the record's channel, the 5-second redraw, the sheets and every command.
 */
export function useClientKivTalkShow(routeId: number | string, fromCreate: boolean) {
  const navigation = useNavigation<Navigation>();
  const stillMounted = useStillMounted();
  const user = useAppSelector((state) => state.user);
  const profileZone = user?.client?.timezone ?? null;
  const [problem, setProblem] = useState<LegalProblem | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<PageSheet | null>(null);
  const [choice, setChoice] = useState<ChoiceSheet | null>(null);
  const [acceptedQueue, setAcceptedQueue] = useState<QueueEntry | null>(null);
  const [notesDraft, setNotesDraft] = useState<string | null>(null);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [calendarSaved, setCalendarSaved] = useState(false);
  const tick = useRedrawClock();
  const openNewLawyerDraft = useNewLawyer();

  // Replies that carry the record are numbered as their requests go out; only one newer than
  // the record shown replaces it, so a slow reload never brings back an older state.
  const sent = useRef(0);
  const shown = useRef(0);
  const problemRef = useRef<LegalProblem | null>(null);
  useEffect(() => {
    problemRef.current = problem;
  }, [problem]);

  const show = useCallback(
    (next: LegalProblem, number: number) => {
      if (!stillMounted() || number <= shown.current) return;
      shown.current = number;
      setProblem(next);
      void getData(calendarKey(next.legal_problem_id)).then((stored) => {
        if (stillMounted()) setCalendarSaved(typeof stored === 'string');
      });
    },
    [stillMounted],
  );

  const fetchData = useCallback(async () => {
    const number = ++sent.current;
    const outcome = await getLegalProblem(routeId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') show(outcome.data, number);
    else if (outcome.kind === 'refused') {
      error(outcome.message ?? 'The legal problem could not be loaded.');
    }
    setLoaded(true);
    setRefreshing(false);
  }, [routeId, show, stillMounted]);

  useEffect(() => {
    const id = wholeNumber(routeId);
    if (user && id !== null) {
      void clearAllUnreadNotificationsByDataKey(user, 'kivtalk', id);
      void clearAllUnreadNotificationsByDataKey(user, 'pro_bono', id);
    }
    void Promise.resolve().then(fetchData);
    // Opened once per page; later loads come from the page's own triggers.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onEvent = useCallback(
    (event: KivTalkEvent) => {
      if (RELOAD_EVENT_TYPES.includes(event.type)) void fetchData();
    },
    [fetchData],
  );
  useLegalProblemChannel(problem?.legal_problem_id ?? null, problem !== null, onEvent);
  // What the channel carried while realtime was away is not sent again: the record is.
  useOnReconnected(fetchData);

  /** The common pattern of a command: overlay, send, the record of the reply, a flash. */
  const runCommand = useCallback(
    async (send: () => Promise<Outcome<ProblemReply>>) => {
      const number = ++sent.current;
      showLoading();
      try {
        const outcome = await send();
        if (outcome.kind === 'success') {
          show(outcome.data.legal_problem, number);
          success(outcome.data.message ?? 'Done.');
        } else flashFailure(outcome);
      } finally {
        hideLoading();
      }
    },
    [show],
  );

  const goToDashboard = useCallback(() => {
    const route = problemRef.current?.is_pro_bono ? 'ProBonoKivTalkDashboard' : 'KivTalkDashboard';
    navigation.navigate(route);
  }, [navigation]);

  const goBack = useCallback(() => {
    if (fromCreate) navigation.navigate('KivTalkDashboard');
    else navigation.goBack();
  }, [fromCreate, navigation]);

  const newLawyer = useCallback(
    (scheduleLater = false) => {
      const current = problemRef.current;
      if (!current) return;
      const fields = scheduleLater
        ? { schedule_type: 'Schedule Later', selected_lawyers: current.selected_lawyers }
        : {};
      void openNewLawyerDraft(current.legal_problem_id, current.is_pro_bono, fields);
    },
    [openNewLawyerDraft],
  );

  const talkAgain = useCallback(async () => {
    const current = problemRef.current;
    if (!current) return;
    const lawyerProfileId =
      current.lawyer_profile_id ?? current.transaction?.lawyer_profile_id ?? null;
    const outcome = await requestTalkAgain(current.legal_problem_id, lawyerProfileId);
    if (!stillMounted()) return;
    const draftId = outcome.kind === 'success' ? wholeNumber(outcome.data.legal_problem_id) : null;
    if (outcome.kind === 'success' && draftId !== null) {
      navigation.dispatch(
        StackActions.push('KivTalkCreateWithLawyer', {
          legal_problem_id: draftId,
          lawyer_profile_id: lawyerProfileId,
          create_type: 'talk-again',
        }),
      );
    } else if (outcome.kind === 'success') error(outcome.data.message ?? 'No draft was made.');
    else flashFailure(outcome);
  }, [navigation, stillMounted]);

  const agreeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (agreeTimer.current) clearTimeout(agreeTimer.current);
    },
    [],
  );

  /** Accept or decline of the proposed time or the call back on screen; other statuses send nothing. */
  const answer = useCallback(
    (status: 1 | 2, entry: QueueEntry | null) => {
      const current = problemRef.current;
      if (!current) return;
      if (current.status === Constant.LEGAL_PROBLEM_RESCHEDULED && entry) {
        void runCommand(() => answerReschedule(entry.legal_problem_queue_id, status));
      } else if (current.status === Constant.LEGAL_PROBLEM_CALL_BACK) {
        const first = current.lawyer_queue[0];
        if (first) void runCommand(() => answerCallBack(first.legal_problem_queue_id, status));
      }
    },
    [runCommand],
  );

  const agree = useCallback(() => {
    setSheet(null);
    const entry = acceptedQueue;
    agreeTimer.current = setTimeout(() => answer(2, entry), AFTER_AGREEMENT_MS);
  }, [acceptedQueue, answer]);

  const archive = useCallback(
    async (legalProblemId: number) => {
      showLoading();
      try {
        const outcome = await archiveLegalProblem(legalProblemId);
        if (outcome.kind === 'success') {
          navigation.goBack();
          success(outcome.data.message ?? 'Archived.');
        } else flashFailure(outcome);
      } finally {
        hideLoading();
      }
    },
    [navigation],
  );

  const chooseIn = useCallback(
    (which: ChoiceSheet, option: string) => {
      setChoice(null);
      const current = problemRef.current;
      if (!current || option === 'Cancel') return;
      if (which === 'cancel-appointment') {
        if ((Constant.CANCEL_REASONS as readonly string[]).includes(option)) {
          void runCommand(() => cancelAppointment(current.legal_problem_id, option));
        }
        return;
      }
      if (option !== 'Yes') return;
      if (which === 'cancel-request')
        void runCommand(() => cancelRequest(current.legal_problem_id));
      if (which === 'decline') answer(1, acceptedQueue);
      if (which === 'archive') void archive(current.legal_problem_id);
    },
    [acceptedQueue, answer, archive, runCommand],
  );

  const saveNotes = useCallback(async () => {
    const current = problemRef.current;
    const transactionId = current?.transaction?.transaction_id;
    if (transactionId === undefined || notesDraft === null) return;
    const number = ++sent.current;
    showLoading();
    setButtonLoading(true);
    try {
      const outcome = await updateClientNotes(transactionId, notesDraft);
      if (!stillMounted()) return;
      if (outcome.kind === 'success') {
        setNotesDraft(null);
        show(outcome.data.legal_problem, number);
      } else flashFailure(outcome);
    } finally {
      if (stillMounted()) setButtonLoading(false);
      hideLoading();
    }
  }, [notesDraft, show, stillMounted]);

  const saveToCalendar = useCallback(async () => {
    const current = problemRef.current;
    if (!current) return;
    if (calendarSaved) {
      info('Appointment Already Saved to Calendar');
      return;
    }
    await Calendar.requestPermission();
    const start = manilaInstant(current.timeline);
    if (start === null) return;
    const lawyerName = toTitleCase(current.transaction?.lawyer?.first_name ?? '') ?? '';
    const outcome = await Calendar.openNewEventDialog({
      title: CALENDAR_EVENT_TITLE,
      startDate: new Date(start),
      endDate: new Date(start),
      location: Config.APP_URL,
      url: Config.APP_URL,
      notes: `${CALENDAR_EVENT_TITLE} with Atty. ${lawyerName}`,
    });
    if (outcome !== 'saved' || !stillMounted()) return;
    setCalendarSaved(true);
    await saveData(calendarKey(current.legal_problem_id), 'true');
    success('Appointment Saved to Calendar');
  }, [calendarSaved, stillMounted]);

  return {
    tick,
    problem,
    profileZone,
    user,
    loaded,
    refreshing,
    sheet,
    choice,
    notesDraft,
    buttonLoading,
    calendarSaved,
    goBack,
    goToDashboard,
    refresh: () => {
      setRefreshing(true);
      void fetchData();
    },
    retry: () => void fetchData(),
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    openChoice: setChoice,
    chooseIn,
    /** Accept of a proposed time or of a call back: the agreement first. */
    acceptWithAgreement: (entry: QueueEntry | null) => {
      setAcceptedQueue(entry);
      setSheet('terms');
    },
    declineProposal: (entry: QueueEntry | null) => {
      setAcceptedQueue(entry);
      setChoice('decline');
    },
    cancelAgreement: () => {
      setAcceptedQueue(null);
      setSheet(null);
    },
    agree,
    newLawyer,
    talkAgain: () => void talkAgain(),
    saveToCalendar: () => void saveToCalendar(),
    editNotes: () => setNotesDraft(savedNotes(problemRef.current?.transaction?.client_notes) ?? ''),
    changeNotes: setNotesDraft,
    stopEditingNotes: () => setNotesDraft(null),
    closeNotes: () => {
      setNotesDraft(null);
      setSheet(null);
    },
    saveNotes: () => void saveNotes(),
    viewProfile: () => {
      const lawyerProfileId = problemRef.current?.transaction?.lawyer?.lawyer_profile_id;
      setSheet(null);
      if (lawyerProfileId !== undefined) {
        navigation.dispatch(
          StackActions.push('LawyerProfile', { lawyer_profile_id: lawyerProfileId }),
        );
      }
    },
  };
}
