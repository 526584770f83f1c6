import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getTotalCredits, hideLoading, showLoading } from '@/services/Services';
import { Constant } from '@/shared/Constant';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { ValidationErrors } from '@/shared/types/outcome';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { formatFileName } from '@/shared/utils/files';
import {
  error as showErrorFlash,
  errorWithDetails,
  networkError,
  success as showSuccessFlash,
  toast,
} from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';
import type { LegalProblemType } from '@/store/types';

import {
  deleteLegalProblemFile,
  getLegalProblem,
  sendOneLawyerRequest,
  type UploadedFiles,
} from '../api';
import type { ClientConsultationParamList, OneLawyerCreateType } from '../routes';
import { dateIn, MANILA, manilaNow } from '../schedule/pickerMoments';
import { CALL_NOW, endPageDate, SCHEDULE_LATER } from '../submitForm';
import type { LegalProblemFile } from '../types';
import { unsavedNotice } from '../unsavedFields';
import { useDraftAutosave, type DraftChange } from './useDraftAutosave';
import { withUnsaved, type WriteUp } from './useKivTalkCreate';

/** The agreement sheet closes before the send starts. */
export const AFTER_AGREEMENT_MS = 500;

/** The fields a schedule type needs, in the order their messages are listed. */
export const REQUIRED_FIELDS = ['type', 'facts', 'adverse_name', 'objective', 'questions'] as const;

type Navigation = StackNavigationProp<ClientConsultationParamList>;
const NO_KINDS: readonly LegalProblemType[] = [];

/** The messages of the fields still empty (blank counts as empty), in the form's order. */
export function missingFieldMessages(draft: Pick<WriteUp, (typeof REQUIRED_FIELDS)[number]>) {
  return REQUIRED_FIELDS.filter((field) => checkIfNullOrEmpty(draft[field])).map(
    (field) => `The ${field} field is required.`,
  );
}

const orEmpty = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The send form, fields in the server's order. "Call Now" sends the moment of sending, both
 * types as Philippine wall time.
 */
export function buildOneLawyerFields(
  draft: WriteUp,
  profileZone: string | null | undefined,
  now: number,
): Record<string, string> {
  const fields: Record<string, string> = {
    lawyer_profile_id: orEmpty(draft.lawyer_profile_id),
    legal_problem_id: orEmpty(draft.legal_problem_id),
    facts: orEmpty(draft.facts),
    adverse_name: orEmpty(draft.adverse_name),
    objective: orEmpty(draft.objective),
    questions: orEmpty(draft.questions),
    location: draft.location === undefined ? orEmpty(profileZone) : orEmpty(draft.location),
    status: String(Constant.QUEUE_ACCEPTED),
    schedule_type: orEmpty(draft.schedule_type),
  };
  if (!checkIfNullOrEmpty(draft.timeline)) {
    const callNow = draft.schedule_type === CALL_NOW;
    const sameDay = (draft.timeline ?? '').slice(0, 10) === dateIn(now, MANILA);
    fields.waiting_time = String(
      callNow
        ? Constant.CALL_NOW_TIME_EXPIRATION
        : sameDay
          ? Constant.SCHEDULE_LATER_SAME_DAY_TIME_EXPIRATION
          : Constant.SCHEDULE_LATER_TIME_EXPIRATION,
    );
    fields.timeline = callNow ? manilaNow(now) : (draft.timeline ?? '');
  }
  if (draft.terms) fields.terms = 'true';
  return fields;
}

/** The one-lawyer form of a Talk Again or Talk To This Lawyer draft. */
export function useKivTalkCreateWithLawyer(
  routeId: number | string,
  createType: OneLawyerCreateType,
) {
  const navigation = useNavigation<Navigation>();
  const user = useAppSelector((state) => state.user);
  const kinds: readonly LegalProblemType[] = useAppSelector(
    (state) => state.app_data?.legal_problem_types ?? NO_KINDS,
  );
  const stillMounted = useStillMounted();
  const [loaded, setLoaded] = useState(false);
  const [draft, setDraft] = useState<WriteUp | null>(null);
  const [errors, setErrors] = useState<ValidationErrors>({});
  const [agreementOpen, setAgreementOpen] = useState(false);
  const autosave = useDraftAutosave(routeId);
  const { mark, restore, discard, flush, change: saveKeys } = autosave;
  const draftRef = useRef<WriteUp | null>(null);
  useEffect(() => {
    draftRef.current = draft;
  }, [draft]);

  const fetchData = useCallback(async () => {
    const loadedFrom = mark();
    const outcome = await getLegalProblem(routeId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') {
      // What the server does not hold yet, from this run or kept on the phone, goes over its copy.
      const laid = withUnsaved({ ...outcome.data, terms: true }, await restore(loadedFrom));
      if (!stillMounted()) return;
      setDraft(laid);
    } else if (outcome.kind === 'refused') {
      showErrorFlash(outcome.message ?? 'This draft could not be opened.');
    }
    setLoaded(true);
  }, [mark, restore, routeId, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void fetchData();
  }, [fetchData]);

  const change = useCallback(
    (keys: DraftChange) => {
      setDraft((current) => (current ? { ...current, ...keys } : current));
      saveKeys(keys);
    },
    [saveKeys],
  );

  // Found by its id; a draft without a known kind shows the list to choose one from.
  const type = draft?.type ?? null;
  const kind = useMemo(
    () =>
      type === null ? null : (kinds.find((entry) => entry.legal_problem_type_id === type) ?? null),
    [type, kinds],
  );

  const chooseSchedule = useCallback(
    (scheduleType: typeof CALL_NOW | typeof SCHEDULE_LATER) => {
      const current = draftRef.current;
      if (!current) return;
      const messages = missingFieldMessages(current);
      if (messages.length > 0) {
        errorWithDetails(`${messages.length} errors were found.`, messages.join('\n'));
        return;
      }
      change({
        schedule_type: scheduleType,
        timeline: scheduleType === CALL_NOW ? manilaNow() : null,
      });
    },
    [change],
  );

  const send = useCallback(async () => {
    const current = draftRef.current;
    if (!current) return;
    showLoading();
    try {
      await flush();
      const now = Date.now();
      const outcome = await sendOneLawyerRequest(
        createType,
        buildOneLawyerFields(current, user?.client?.timezone, now),
      );
      if (outcome.kind === 'success') {
        // The request carried every field: nothing of the draft waits any longer.
        discard();
        if (stillMounted()) setErrors({});
        if (createType === 'talk-again') {
          navigation.goBack();
          showSuccessFlash(outcome.data.message ?? 'Request sent.');
          return;
        }
        navigation.dispatch(
          StackActions.push('KivTalkEndPage', {
            legal_problem_id: current.legal_problem_id,
            date: endPageDate(current, now),
            lawyers: [
              {
                lawyer_profile_id: current.lawyer?.lawyer_profile_id ?? 0,
                first_name: current.lawyer?.first_name ?? null,
              },
            ],
            from_create: true,
            is_call_now: current.schedule_type === CALL_NOW,
          }),
        );
        if (user) void getTotalCredits(user);
      } else if (outcome.kind === 'invalid') {
        if (stillMounted()) setErrors(outcome.errors);
      } else if (outcome.kind === 'refused') {
        showErrorFlash(outcome.message ?? 'The request was not sent.');
      } else {
        networkError();
      }
    } finally {
      hideLoading();
    }
  }, [createType, discard, flush, navigation, stillMounted, user]);

  const agreeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (agreeTimer.current) clearTimeout(agreeTimer.current);
    },
    [],
  );

  const deleteFile = useCallback(async (file: LegalProblemFile) => {
    const outcome = await deleteLegalProblemFile(file.file_path ?? '');
    if (outcome.kind === 'success') {
      setDraft((current) =>
        current
          ? {
              ...current,
              legal_problem_files: current.legal_problem_files.filter((each) => each !== file),
            }
          : current,
      );
      toast(`${formatFileName(file.file.name) ?? ''} Deleted`);
    } else if (outcome.kind === 'refused') {
      showErrorFlash(outcome.message ?? 'The file was not deleted.');
    } else {
      networkError();
    }
  }, []);

  return {
    loaded,
    draft,
    // A key the autosave had refused shows its text under its field, as the send's do.
    errors: { ...errors, ...autosave.status.refused },
    unsavedNotice: unsavedNotice(autosave.status),
    kind,
    kinds: kinds.slice(0, 9),
    user,
    agreementOpen,
    retry: () => void fetchData(),
    change,
    callNow: () => chooseSchedule(CALL_NOW),
    scheduleLater: () => chooseSchedule(SCHEDULE_LATER),
    cancelSchedule: () => change({ schedule_type: null, timeline: null }),
    openAgreement: () => setAgreementOpen(true),
    closeAgreement: () => setAgreementOpen(false),
    agree: () => {
      setAgreementOpen(false);
      agreeTimer.current = setTimeout(() => void send(), AFTER_AGREEMENT_MS);
    },
    deleteFile: (file: LegalProblemFile) => void deleteFile(file),
    // Only the documents come from an upload's record: its texts may be older than those typed.
    filesChanged: (uploaded: UploadedFiles) =>
      setDraft((current) =>
        current
          ? { ...current, legal_problem_files: uploaded.legal_problem.legal_problem_files }
          : current,
      ),
  };
}
