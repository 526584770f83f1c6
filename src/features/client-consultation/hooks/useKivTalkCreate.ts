import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLawyerChoiceList } from '@/features/lawyer-search';
import { getTotalCredits, hideLoading, showLoading, withLoading } from '@/services/Services';
import { showAlert } from '@/shared/hooks/alertState';
import { useKeyboardShown } from '@/shared/hooks/useKeyboardShown';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { ValidationErrors } from '@/shared/types/outcome';
import { formatFileName } from '@/shared/utils/files';
import {
  error as showErrorFlash,
  errorWithDetails,
  networkError,
  success as showSuccessFlash,
} from '@/shared/utils/flash';
import { getUserTimeZone } from '@/shared/utils/timezone';
import { useAppSelector } from '@/store/hooks';
import type { LegalProblemType } from '@/store/types';

import {
  deleteLegalProblem,
  deleteLegalProblemFile,
  getLegalProblem,
  saveLegalProblem,
  type UploadedFiles,
} from '../api';
import { removeDraftKeyIfNames } from '../draftKey';
import { readLegalProblem } from '../readers';
import type { ClientConsultationParamList } from '../routes';
import { manilaNow } from '../schedule/pickerMoments';
import { canGoOn, firstStepWithErrors, indexOfSavedStep, lawyersStepIndex } from '../steps';
import { buildSubmitFields, CALL_NOW, SCHEDULE_LATER } from '../submitForm';
import type { LegalProblemFile } from '../types';
import { notSavedOnLeaving, unsavedNotice } from '../unsavedFields';
import { PAID_WRITE_UP, type WriteUp, type WriteUpConfig } from '../writeUpConfig';
import { useDraftAutosave, type DraftChange } from './useDraftAutosave';

export const EXIT_TITLE = 'Exit Submit Legal Problem Page';
export const EXIT_MESSAGE = 'Save this draft in the KivTalk page?';
export const DRAFT_SAVED = 'Draft of Legal Problem Saved';
export const DRAFT_NOT_SAVED = 'Draft not saved yet';
/** The pause that lets the agreement sheet finish closing before the send starts. */
export const AFTER_AGREEMENT_MS = 500;

export type { WriteUp };

/** Keys of the screen alone: applied on screen, never posted to the draft. */
const SCREEN_ONLY_KEYS: ReadonlySet<string> = new Set([
  'lawyers',
  'index',
  'lawyers_list_visibility',
  'terms',
  'terms_modal',
  'loaded',
  'keyboard',
  'errors',
]);

const postedKeys = (keys: DraftChange): DraftChange =>
  Object.fromEntries(Object.entries(keys).filter(([key]) => !SCREEN_ONLY_KEYS.has(key)));

/** The chosen lawyers' rows are kept on the phone with their ids, to be drawn again. */
const keptWithKeys = (keys: DraftChange): DraftChange =>
  'lawyers' in keys ? { lawyers: keys.lawyers } : {};

/**
 * The loaded draft with the values its autosave still holds (or the server took after the
 * load began) laid over it, read again as a record.
 */
export function withUnsaved<T extends WriteUp>(loaded: T, laid: DraftChange): T {
  if (Object.keys(laid).length === 0) return loaded;
  const read = readLegalProblem({ ...loaded, ...laid });
  return read ? { ...loaded, ...read } : loaded;
}

type Navigation = StackNavigationProp<ClientConsultationParamList>;

const NO_KINDS: readonly LegalProblemType[] = [];

/** The write-up of one draft: loading, the steps, the autosave, leaving and sending. */
export function useKivTalkCreate(routeId: number | string, config: WriteUpConfig = PAID_WRITE_UP) {
  const { steps, draftKey } = config;
  const stepCount = steps.length;
  const navigation = useNavigation<Navigation>();
  const user = useAppSelector((state) => state.user);
  const kinds: readonly LegalProblemType[] = useAppSelector(
    (state) => state.app_data?.legal_problem_types ?? NO_KINDS,
  );
  const stillMounted = useStillMounted();
  const [loaded, setLoaded] = useState(false);
  const [draft, setDraft] = useState<WriteUp | null>(null);
  const [index, setIndex] = useState(0);
  const [errors, setErrors] = useState<ValidationErrors>({});
  const [agreementOpen, setAgreementOpen] = useState(false);
  const autosave = useDraftAutosave(routeId);
  // Followed while the wizard is open; the lawyer step lays out by it.
  const keyboard = useKeyboardShown();
  // The actions stay the same while the status changes; hooks depend on them alone.
  const { mark, restore, discard, flush, change: saveKeys } = autosave;
  const draftRef = useRef<WriteUp | null>(null);
  useEffect(() => {
    draftRef.current = draft;
  }, [draft]);
  // Loaded once the draft is in, and again on each change of kind, schedule type or time.
  const lawyerList = useLawyerChoiceList(
    {
      legal_problem_id: draft?.legal_problem_id ?? null,
      schedule_type: draft?.schedule_type ?? null,
      timeline: draft?.timeline ?? null,
      type: draft?.type ?? null,
      filtered_by: draft?.filtered_by ?? null,
      search: draft?.search ?? null,
    },
    config.lawyerSearch,
  );

  const fetchData = useCallback(async () => {
    const loadedFrom = mark();
    const outcome = await getLegalProblem(routeId, { isDraft: true });
    if (!stillMounted()) return;
    if (outcome.kind === 'success') {
      // What the server does not hold yet, from this run or kept on the phone, goes over its copy.
      const laid = withUnsaved({ ...outcome.data, terms: true }, await restore(loadedFrom));
      if (!stillMounted()) return;
      setDraft(laid);
      setIndex(indexOfSavedStep(laid.steps, stepCount));
    } else if (outcome.kind === 'refused') {
      discard();
      void removeDraftKeyIfNames(routeId, draftKey);
      showErrorFlash(outcome.message ?? 'This draft could not be opened.');
    } else if (__DEV__) {
      console.log('[write-up] draft not loaded', outcome);
    }
    setLoaded(true);
  }, [discard, draftKey, mark, restore, routeId, stepCount, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void fetchData();
  }, [fetchData]);

  /**
   * Applies keys at once and saves the draft's own (the lawyer step follows its keys itself:
   * it loads page 1 again when they change).
   */
  const handleChange = useCallback(
    (keys: DraftChange) => {
      setDraft((current) => (current ? { ...current, ...keys } : current));
      const posted = postedKeys(keys);
      if (Object.keys(posted).length > 0) saveKeys(posted, keptWithKeys(keys));
    },
    [saveKeys],
  );

  const goTo = useCallback(
    (next: number) => {
      const step = Math.min(stepCount - 1, Math.max(0, next));
      setIndex(step);
      handleChange({ steps: step + 1 });
    },
    [handleChange, stepCount],
  );

  const type = draft?.type ?? null;
  // The kind is found by its id, not by its place in the list; none found shows nothing.
  const kind = useMemo(
    () =>
      type === null ? null : (kinds.find((entry) => entry.legal_problem_type_id === type) ?? null),
    [type, kinds],
  );

  const offered = useMemo(() => config.kindsOf(kinds), [config, kinds]);

  const leave = useCallback(() => {
    const current = draftRef.current;
    if (!current) {
      // After a failed load the arrow is the only way out (iOS has no back gesture here).
      if (loaded) navigation.goBack();
      return;
    }
    showAlert(
      EXIT_TITLE,
      EXIT_MESSAGE,
      [
        {
          text: 'Yes',
          onPress: () => {
            void withLoading(flush).then((status) => {
              if (!stillMounted()) return;
              // "Saved" only once the server holds every key; else the form stays and says what not.
              if (status.unsaved.length > 0) {
                errorWithDetails(DRAFT_NOT_SAVED, notSavedOnLeaving(status));
                return;
              }
              navigation.goBack();
              showSuccessFlash(DRAFT_SAVED);
            });
          },
        },
        {
          text: 'No',
          onPress: () => {
            void deleteLegalProblem(current.legal_problem_id).then((outcome) => {
              if (outcome.kind === 'success') {
                discard();
                void removeDraftKeyIfNames(current.legal_problem_id, draftKey);
                if (stillMounted()) navigation.goBack();
              } else if (outcome.kind === 'refused') {
                showErrorFlash(outcome.message ?? 'The draft was not deleted.');
              } else {
                networkError();
              }
            });
          },
        },
        { text: 'Cancel' },
      ],
      { cancelable: true },
    );
  }, [discard, draftKey, flush, loaded, navigation, stillMounted]);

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
      showSuccessFlash(`${formatFileName(file.file.name) ?? ''} Deleted`);
    } else if (outcome.kind === 'refused') {
      showErrorFlash(outcome.message ?? 'The file was not deleted.');
    } else {
      networkError();
    }
  }, []);

  // Only the documents are taken from an upload's record: its texts may be older than the
  // ones being typed.
  const filesChanged = useCallback((uploaded: UploadedFiles) => {
    setDraft((current) =>
      current
        ? { ...current, legal_problem_files: uploaded.legal_problem.legal_problem_files }
        : current,
    );
  }, []);

  const submit = useCallback(async () => {
    const current = draftRef.current;
    if (!current) return;
    showLoading();
    try {
      await flush();
      const fields = buildSubmitFields(
        current,
        user?.client?.timezone,
        Date.now(),
        getUserTimeZone(),
      );
      const outcome = await saveLegalProblem(current.legal_problem_id, fields);
      if (outcome.kind === 'success') {
        // The request carried every field: nothing of the draft waits any longer.
        discard();
        setErrors({});
        // A push always makes a route of its own, under a fresh key.
        const sent = config.sentRoute(current, Date.now());
        navigation.dispatch(StackActions.push(sent.name, sent.params));
        if (user) void getTotalCredits(user);
        void removeDraftKeyIfNames(current.legal_problem_id, draftKey);
      } else if (outcome.kind === 'invalid') {
        if (!stillMounted()) return;
        setErrors(outcome.errors);
        const step = firstStepWithErrors(Object.keys(outcome.errors), steps);
        if (step !== null) setIndex(step);
        const unplaced = Object.entries(outcome.errors)
          .filter(([field]) => firstStepWithErrors([field], steps) === null)
          .flatMap(([, texts]) => texts);
        if (unplaced.length > 0) showErrorFlash(unplaced.join('\n'));
      } else if (outcome.kind === 'refused') {
        showErrorFlash(outcome.message ?? 'The request was not sent.');
      } else {
        networkError();
      }
    } finally {
      hideLoading();
    }
  }, [config, discard, draftKey, flush, navigation, steps, stillMounted, user]);

  const agreeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (agreeTimer.current) clearTimeout(agreeTimer.current);
    },
    [],
  );
  const agree = useCallback(() => {
    setAgreementOpen(false);
    agreeTimer.current = setTimeout(() => void submit(), AFTER_AGREEMENT_MS);
  }, [submit]);

  const next = useCallback(() => {
    if (index === stepCount - 1) setAgreementOpen(true);
    else goTo(index + 1);
  }, [goTo, index, stepCount]);

  const canNext = draft
    ? canGoOn(steps[index]?.key, {
        type: draft.type,
        facts: draft.facts,
        adverse_name: draft.adverse_name,
        objective: draft.objective,
        questions: draft.questions,
        timeline: draft.timeline,
        lawyerCount: draft.lawyers.length,
        terms: draft.terms,
      })
    : false;

  return {
    loaded,
    draft,
    index,
    // A key the autosave had refused shows its text under its field, as the send's do.
    errors: { ...errors, ...autosave.status.refused },
    unsavedNotice: unsavedNotice(autosave.status),
    kind,
    kinds: offered,
    lawyerList,
    keyboard,
    statusCount: lawyerList.list.statusCount,
    steps,
    title: config.title(draft),
    user,
    canNext,
    agreementOpen,
    retry: () => void fetchData(),
    handleChange,
    next,
    prev: () => goTo(index - 1),
    leave,
    deleteFile: (file: LegalProblemFile) => void deleteFile(file),
    filesChanged,
    callNow: () => handleChange({ schedule_type: CALL_NOW, timeline: manilaNow() }),
    scheduleLater: () => handleChange({ schedule_type: SCHEDULE_LATER, timeline: null }),
    openAgreement: () => setAgreementOpen(true),
    closeAgreement: () => setAgreementOpen(false),
    agree,
    removeLawyer: (lawyerProfileId: number) => {
      const current = draftRef.current;
      if (!current) return;
      const lawyers = current.lawyers.filter(
        (lawyer) => lawyer.lawyer_profile_id !== lawyerProfileId,
      );
      const selected = lawyers.map((lawyer) => lawyer.lawyer_profile_id);
      handleChange({
        lawyers,
        schedule_type: current.schedule_type,
        selected_lawyers: selected,
      });
      if (lawyers.length === 0) goTo(lawyersStepIndex(steps));
    },
  };
}
