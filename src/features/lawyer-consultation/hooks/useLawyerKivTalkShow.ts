import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  getLegalProblem,
  useLegalProblemChannel,
  type KivTalkEvent,
  type LegalProblem,
} from '@/features/client-consultation';
import { Calendar } from '@/platform/calendar';
import { useOnReconnected } from '@/services/Echo';
import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { Config } from '@/shared/Config';
import { useRedrawClock } from '@/shared/hooks/useRedrawClock';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error, info, success } from '@/shared/utils/flash';
import { STORED_TIME_ZONE } from '@/shared/utils/status/legalProblem';
import { readWallClock } from '@/shared/utils/status/wallClock';
import { getData, saveData } from '@/shared/utils/storage';
import { toTitleCase } from '@/shared/utils/text';
import { useAppSelector } from '@/store/hooks';

import {
  cancelAppointment,
  cancelCallBack,
  proposeTime,
  respondToRequest,
  type ProblemReply,
} from '../api';
import { lawyerPageView, type LawyerPageView } from '../pageView';
import { runCommand } from './runCommand';
import { useNotesEditor, type NotesEditor } from './useNotesEditor';

/** The client's answers and acts: the page reloads on these only. */
export const RELOADING_EVENTS: ReadonlySet<string> = new Set([
  'callback-accepted',
  'callback-declined',
  'reschedule-accepted',
  'reschedule-declined',
  'appointment-cancelled-client',
]);

/** The accept request leaves this long after the agreement sheet has closed. */
export const ACCEPT_DELAY_MS = 500;

export const calendarKey = (legalProblemId: number) => `appointment-${legalProblemId}`;

export type ChoiceSheet = 'decline' | 'cancelAppointment' | 'cancelRequest' | null;

export interface LawyerKivTalkShowState {
  problem: LegalProblem | null;
  view: LawyerPageView | null;
  loaded: boolean;
  refreshing: boolean;
  refresh(): void;
  retry(): void;
  // The agreement sheet
  agreementOpen: boolean;
  openAgreement(): void;
  closeAgreement(): void;
  agree(): void;
  // The choice sheets
  choice: ChoiceSheet;
  openDecline(isReschedule: boolean): void;
  openChoice(sheet: Exclude<ChoiceSheet, null | 'decline'>): void;
  choose(option: string | null): void;
  // The reschedule sheet
  reschedule: { open: boolean; update: boolean; date: string | null };
  openReschedule(update: boolean): void;
  closeReschedule(): void;
  pickRescheduleDate(date: string): void;
  sendReschedule(): void;
  // The reminder and calendar
  reminderOpen: boolean;
  setReminderOpen(open: boolean): void;
  calendarSaved: boolean;
  saveToCalendar(): Promise<void>;
  notes: NotesEditor;
}

/**
 * The lawyer's page of one legal problem: loads the record, follows its channel, redraws on the
 * shared clock and runs the lawyer's commands, each reply replacing the whole record.
 */
export function useLawyerKivTalkShow(legalProblemId: number | null): LawyerKivTalkShowState {
  const stillMounted = useStillMounted();
  const user = useAppSelector((state) => state.user);
  const lawyerProfileId = user?.lawyer?.lawyer_profile_id ?? null;
  const [problem, setProblem] = useState<LegalProblem | null>(null);
  // A route without an id has nothing to load: the failure panel shows at once.
  const [loaded, setLoaded] = useState(legalProblemId === null);
  const [refreshing, setRefreshing] = useState(false);
  const [calendarSaved, setCalendarSaved] = useState(false);
  const tick = useRedrawClock();

  // Every request takes a number; a reply is applied only when no later request's reply was.
  const sent = useRef(0);
  const applied = useRef(0);
  const place = useCallback((number: number, record: LegalProblem) => {
    if (number < applied.current) return;
    applied.current = number;
    setProblem(record);
  }, []);

  const readCalendar = useCallback(
    async (id: number) => {
      const stored = await getData(calendarKey(id));
      if (stillMounted()) setCalendarSaved(typeof stored === 'string');
    },
    [stillMounted],
  );

  const fetchData = useCallback(async () => {
    if (legalProblemId === null) return;
    sent.current += 1;
    const number = sent.current;
    const outcome = await getLegalProblem(legalProblemId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') {
      place(number, outcome.data);
      void readCalendar(outcome.data.legal_problem_id);
    } else if (outcome.kind === 'refused' && outcome.message) {
      error(outcome.message);
    }
    setLoaded(true);
    setRefreshing(false);
  }, [legalProblemId, place, readCalendar, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void fetchData();
    if (user && legalProblemId !== null) {
      void clearAllUnreadNotificationsByDataKey(user, 'kivtalk', legalProblemId);
      void clearAllUnreadNotificationsByDataKey(user, 'pro_bono', legalProblemId);
    }
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [legalProblemId]);

  const onEvent = useCallback(
    (event: KivTalkEvent) => {
      if (RELOADING_EVENTS.has(event.type)) void fetchData();
    },
    [fetchData],
  );
  useLegalProblemChannel(problem?.legal_problem_id ?? null, problem !== null, onEvent);
  // What the channel carried while realtime was away is not sent again: the record is.
  useOnReconnected(fetchData);

  const command = useCallback(
    (send: () => ReturnType<typeof respondToRequest>) => {
      sent.current += 1;
      const number = sent.current;
      return runCommand(
        send,
        (reply: ProblemReply) => place(number, reply.legal_problem),
        stillMounted,
      );
    },
    [place, stillMounted],
  );

  const view = useMemo(
    () => (problem ? lawyerPageView(problem, lawyerProfileId) : null),
    // The clock's tick redraws the time-driven texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [problem, lawyerProfileId, tick],
  );
  const ownQueueId = view?.ownEntry?.legal_problem_queue_id ?? null;

  // Agreement, then the accept after the sheet has gone.
  const [agreementOpen, setAgreementOpen] = useState(false);
  const acceptTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (acceptTimer.current) clearTimeout(acceptTimer.current);
    },
    [],
  );
  const agree = useCallback(() => {
    setAgreementOpen(false);
    if (ownQueueId === null) return;
    if (acceptTimer.current) clearTimeout(acceptTimer.current);
    acceptTimer.current = setTimeout(() => {
      acceptTimer.current = null;
      void command(() => respondToRequest(ownQueueId, 2, '', false));
    }, ACCEPT_DELAY_MS);
  }, [command, ownQueueId]);

  // Choice sheets: the decline sheet's mode is set anew at each opening.
  const [choice, setChoice] = useState<ChoiceSheet>(null);
  const declineOfProposal = useRef(false);
  const openDecline = useCallback((isReschedule: boolean) => {
    declineOfProposal.current = isReschedule;
    setChoice('decline');
  }, []);
  const choose = useCallback(
    (option: string | null) => {
      const sheet = choice;
      setChoice(null);
      if (option === null || !problem) return;
      if (sheet === 'decline' && ownQueueId !== null) {
        const isReschedule = declineOfProposal.current;
        void command(() => respondToRequest(ownQueueId, 1, option, isReschedule));
      } else if (sheet === 'cancelAppointment') {
        void command(() => cancelAppointment(problem.legal_problem_id, option));
      } else if (sheet === 'cancelRequest') {
        void command(() => cancelCallBack(problem.legal_problem_id));
      }
    },
    [choice, command, ownQueueId, problem],
  );

  // Reschedule sheet: submit mode keeps the time last picked; update mode starts from the proposal.
  const [reschedule, setReschedule] = useState<{
    open: boolean;
    update: boolean;
    date: string | null;
  }>({ open: false, update: false, date: null });
  const lastPicked = useRef<string | null>(null);
  const openReschedule = useCallback(
    (update: boolean) => {
      const date = update ? (view?.ownEntry?.reschedule_date ?? null) : lastPicked.current;
      setReschedule({ open: true, update, date });
    },
    [view],
  );
  const sendReschedule = useCallback(() => {
    const { date, update } = reschedule;
    setReschedule((held) => ({ ...held, open: false }));
    if (date === null || ownQueueId === null) return;
    void command(() => proposeTime(ownQueueId, date, update)).then((done) => {
      if (done && stillMounted()) setReschedule((held) => ({ ...held, update: false }));
    });
  }, [command, ownQueueId, reschedule, stillMounted]);

  const [reminderOpen, setReminderOpen] = useState(false);

  const saveToCalendar = useCallback(async () => {
    if (!problem) return;
    if (calendarSaved) {
      info('Appointment Already Saved to Calendar');
      return;
    }
    await Calendar.requestPermission();
    // The appointment is booked in Philippine time, whatever zone the phone is in.
    const start = readWallClock(problem.timeline, STORED_TIME_ZONE);
    if (start === null) return;
    const outcome = await Calendar.openNewEventDialog({
      title: 'Kivora Online Legal Consultation Conference',
      startDate: new Date(start),
      endDate: new Date(start),
      location: Config.APP_URL,
      url: Config.APP_URL,
      notes: `Kivora Online Legal Consultation Conference with ${
        toTitleCase(problem.client?.first_name ?? '') ?? ''
      }`,
    });
    if (outcome !== 'saved' || !stillMounted()) return;
    setCalendarSaved(true);
    await saveData(calendarKey(problem.legal_problem_id), 'true');
    success('Appointment Saved to Calendar');
  }, [calendarSaved, problem, stillMounted]);

  const onNotesSaved = useCallback(
    (reply: ProblemReply) => {
      sent.current += 1;
      place(sent.current, reply.legal_problem);
    },
    [place],
  );
  const notes = useNotesEditor(onNotesSaved);

  return {
    problem,
    view,
    loaded,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      void fetchData();
    },
    retry: () => void fetchData(),
    agreementOpen,
    openAgreement: () => setAgreementOpen(true),
    closeAgreement: () => setAgreementOpen(false),
    agree,
    choice,
    openDecline,
    openChoice: setChoice,
    choose,
    reschedule,
    openReschedule,
    closeReschedule: () => setReschedule((held) => ({ ...held, open: false })),
    pickRescheduleDate: (date: string) => {
      lastPicked.current = date;
      setReschedule((held) => ({ ...held, date }));
    },
    sendReschedule,
    reminderOpen,
    setReminderOpen,
    calendarSaved,
    saveToCalendar,
    notes,
  };
}
