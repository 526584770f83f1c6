import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { useKivAskHandOver } from '@/features/client-consultation';
import { SystemShare } from '@/platform/systemShare';
import { TextPrompt } from '@/platform/textPrompt';
import { Echo, useOnReconnected } from '@/services/Echo';
import { showAlert } from '@/shared/hooks/alertState';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Failure, Outcome } from '@/shared/types/outcome';
import { error, info, networkError, success } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import {
  deleteQuestion,
  getQuestion,
  markComment,
  rewardComment,
  talkToLawyer,
  updateQuestionStatus,
  type CommentChange,
  type KivAskOutcome,
} from '../api';
import { questionStatus, rewardPoints, shareUrl } from '../display';
import { showInsufficientKivCoins } from '../insufficientKivCoins';
import { KIVASK_DASHBOARD_ROUTE, KIVTALK_CREATE_WITH_LAWYER_ROUTE } from '../routes';
import type { KivGaugeComment, KivGaugeQuestion } from '../types';
import { useOpenRoute } from './useOpenRoute';

/** The menu closes before its alert opens. */
export const ALERT_DELAY_MS = 500;
export const RELOAD_TYPES: readonly string[] = ['voted', 'commented'];
export const WHOLE_POINTS_TEXT = 'Please enter whole points of 1 or more.';
export const REWARD_TEXTS = {
  title: 'Reward Lawyer',
  message: 'Reward the lawyer of points for his/her awesome comment.',
};

/** Said when a command is asked for while another of the page still runs. */
export const COMMAND_RUNNING_TEXT = 'Please wait: your last request is still being sent.';

export type CommentCommand = 'like' | 'view' | 'reward';
export type PageCommand = 'status' | 'delete' | 'hand-over' | 'talk';

const kivAskChannelName = (id: number) => `kivask-event-${id}`;

/** The flash of a failed command: its text in red, or the network flash without a reply. */
function flashFailure(failure: Failure, host: FlashHost | null = null): void {
  if (failure.kind === 'refused' || failure.kind === 'invalid') {
    error(failure.message ?? 'The request was refused.', null, host);
  } else networkError(null, host);
}

type FlashHost = RefObject<FlashMessage | null>;

/** The first load, started by the page's opening. */
const getQuestionOnOpen = (load: () => Promise<void>) => Promise.resolve().then(load);

/**
 * The client's question page: the loads (stale replies dropped), the question's channel, the
 * 5-second redraw and every command, each one at a time.
 */
export function useClientKivAskShow(kivgaugeId: number | string, fromCreate: boolean) {
  const navigation = useNavigation();
  const open = useOpenRoute();
  const stillMounted = useStillMounted();
  const clientProfileId = useAppSelector((state) => state.user?.client?.client_profile_id ?? null);
  const [question, setQuestion] = useState<KivGaugeQuestion | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pageBusy, setPageBusy] = useState<PageCommand | null>(null);
  const [commentBusy, setCommentBusy] = useState<Record<number, CommentCommand>>({});
  const [pointsFor, setPointsFor] = useState<KivGaugeComment | null>(null);
  // The status, its banner and the menu follow the clock without a load: the page redraws when
  // a tick moves the status, not on every tick (the comments' ages follow it themselves).
  useClockValue(() => questionStatus(question));
  const handOverToKivTalk = useKivAskHandOver();
  const sheetFlash = useRef<FlashMessage | null>(null);

  // Every reply that may carry the question is numbered when its request is sent; only a reply
  // newer than the one shown replaces it, so a late reload never undoes a like.
  const sent = useRef(0);
  const shown = useRef(0);
  const joined = useRef<string | null>(null);
  const loadRef = useRef<() => void>(() => undefined);

  const show = useCallback(
    (next: KivGaugeQuestion, number: number) => {
      if (!stillMounted() || number <= shown.current) return;
      shown.current = number;
      setQuestion(next);
    },
    [stillMounted],
  );

  const load = useCallback(async () => {
    const number = ++sent.current;
    const outcome = await getQuestion(kivgaugeId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') {
      show(outcome.data, number);
      const name = kivAskChannelName(outcome.data.kivgauge_id);
      // One listener, joined after the first good load and left when the page closes.
      if (joined.current === null) {
        joined.current = name;
        Echo.private(name).listen('KivAskEvent', (event) => {
          if (RELOAD_TYPES.includes(String(event.type))) loadRef.current();
        });
      }
    } else if (outcome.kind === 'refused') {
      error(outcome.message ?? 'The question could not be loaded.');
    }
    setLoaded(true);
    setRefreshing(false);
  }, [kivgaugeId, show, stillMounted]);

  useEffect(() => {
    loadRef.current = () => void load();
  }, [load]);

  useEffect(() => {
    void getQuestionOnOpen(load);
    return () => {
      if (joined.current !== null) Echo.leave(joined.current);
    };
    // Loaded once per page; later loads come from the page's own triggers.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Votes and comments sent while realtime was away are not sent again: the question is.
  useOnReconnected(() => void load());

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setLoaded(false);
    void load();
  }, [load]);

  const goBack = useCallback(() => {
    if (fromCreate) open(KIVASK_DASHBOARD_ROUTE);
    else navigation.goBack();
  }, [fromCreate, navigation, open]);

  // One command of the page at a time; its reply is handled only while the page is open.
  const running = useRef(false);
  const runPage = useCallback(
    async <T>(
      command: PageCommand,
      send: () => Promise<Outcome<T>>,
      done: (data: T, number: number) => void,
    ) => {
      if (running.current) {
        info(COMMAND_RUNNING_TEXT);
        return;
      }
      running.current = true;
      setPageBusy(command);
      const number = ++sent.current;
      try {
        const outcome = await send();
        if (!stillMounted()) return;
        if (outcome.kind === 'success') done(outcome.data, number);
        else flashFailure(outcome);
      } finally {
        running.current = false;
        if (stillMounted()) setPageBusy(null);
      }
    },
    [stillMounted],
  );

  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(later.current ?? undefined), []);
  const afterMenu = (action: () => void) => {
    clearTimeout(later.current ?? undefined);
    later.current = setTimeout(action, ALERT_DELAY_MS);
  };

  const toggleStatus = useCallback(() => {
    if (!question) return;
    const closing = question.status === 0;
    const id = question.kivgauge_id;
    afterMenu(() =>
      showAlert(
        closing ? 'Closing Ask' : 'Opening Ask',
        closing
          ? 'Closing this will prevent lawyers from voting and commenting in your Ask? Are you sure'
          : 'Opening this will allow lawyers from voting and commenting in your Ask. Are you sure?',
        [
          {
            text: 'OK',
            onPress: () =>
              void runPage('status', () => updateQuestionStatus(id, closing ? 1 : 0), show),
          },
          { text: 'Cancel' },
        ],
        { cancelable: true },
      ),
    );
  }, [question, runPage, show]);

  const remove = useCallback(() => {
    if (!question) return;
    const id = question.kivgauge_id;
    afterMenu(() =>
      showAlert(
        'Deleting Ask',
        'Deleting this will remove it from Ask. Are you sure?',
        [
          {
            text: 'OK',
            onPress: () =>
              void runPage(
                'delete',
                () => deleteQuestion(id),
                () => goBack(),
              ),
          },
          { text: 'Cancel' },
        ],
        { cancelable: true },
      ),
    );
  }, [goBack, question, runPage]);

  const handOver = useCallback(async () => {
    if (!question) return;
    if (running.current) {
      info(COMMAND_RUNNING_TEXT);
      return;
    }
    running.current = true;
    setPageBusy('hand-over');
    try {
      await handOverToKivTalk(question.kivgauge_id);
    } finally {
      running.current = false;
      if (stillMounted()) setPageBusy(null);
    }
  }, [handOverToKivTalk, question, stillMounted]);

  const share = useCallback(async () => {
    if (!question) return;
    const outcome = await SystemShare.share({
      title: 'Share via',
      message: '',
      url: shareUrl(question.kivgauge_id),
    });
    if (outcome === 'copied' && stillMounted()) info('Link copied. Paste it to share your Ask.');
  }, [question, stillMounted]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const commentsRunning = useRef(new Set<number>());

  /** Like, view and reward: one per comment at a time; answers flash in the sheet. */
  const runComment = useCallback(
    async (
      comment: KivGaugeComment,
      command: CommentCommand,
      send: () => Promise<KivAskOutcome<CommentChange>>,
    ) => {
      const id = comment.kivgauge_comment_id;
      // The comment's buttons show its running command and take no press meanwhile.
      if (commentsRunning.current.has(id)) return;
      commentsRunning.current.add(id);
      setCommentBusy((held) => ({ ...held, [id]: command }));
      const number = ++sent.current;
      try {
        const outcome = await send();
        if (!stillMounted()) return;
        switch (outcome.kind) {
          case 'success':
            show(outcome.data.question, number);
            if (outcome.data.message) success(outcome.data.message, null, sheetFlash);
            break;
          case 'insufficient-points':
            // The app's dialog draws under the sheet, so the sheet gives way to it first.
            closeSheet();
            showInsufficientKivCoins(outcome.message, (route) => open(route), closeSheet);
            break;
          case 'show-agreement':
            // The sheet covers the page: its own flash area is where this can be read.
            error(outcome.message ?? 'The request was refused.', null, sheetFlash);
            break;
          case 'invalid':
            error(
              outcome.errors.points?.join('\n') ?? outcome.message ?? WHOLE_POINTS_TEXT,
              null,
              sheetFlash,
            );
            break;
          case 'refused':
            error(outcome.message ?? 'The request was refused.', null, sheetFlash);
            break;
          default:
            networkError(null, sheetFlash);
        }
      } finally {
        commentsRunning.current.delete(id);
        if (stillMounted()) {
          setCommentBusy((held) => {
            const { [id]: _done, ...rest } = held;
            return rest;
          });
        }
      }
    },
    [closeSheet, open, show, stillMounted],
  );

  const like = useCallback(
    (comment: KivGaugeComment) =>
      void runComment(comment, 'like', () =>
        markComment('like', comment.kivgauge_id || Number(kivgaugeId), comment.kivgauge_comment_id),
      ),
    [kivgaugeId, runComment],
  );

  const view = useCallback(
    (comment: KivGaugeComment) =>
      void runComment(comment, 'view', () =>
        markComment('read', comment.kivgauge_id || Number(kivgaugeId), comment.kivgauge_comment_id),
      ),
    [kivgaugeId, runComment],
  );

  const sendReward = useCallback(
    (comment: KivGaugeComment, typed: string) => {
      const points = rewardPoints(typed);
      if (points === null) {
        error(WHOLE_POINTS_TEXT, null, sheetFlash);
        return;
      }
      void runComment(comment, 'reward', () =>
        rewardComment(
          comment.kivgauge_id || Number(kivgaugeId),
          comment.lawyer.lawyer_profile_id,
          comment.kivgauge_comment_id,
          points,
        ),
      );
    },
    [kivgaugeId, runComment],
  );

  const reward = useCallback(
    (comment: KivGaugeComment) => {
      const ask = TextPrompt.askNumber;
      if (ask === null) {
        setPointsFor(comment);
        return;
      }
      void ask(REWARD_TEXTS).then((typed) => {
        if (typed !== null && stillMounted()) sendReward(comment, typed);
      });
    },
    [sendReward, stillMounted],
  );

  const answerPoints = useCallback(
    (typed: string | null) => {
      const comment = pointsFor;
      setPointsFor(null);
      if (comment && typed !== null) sendReward(comment, typed);
    },
    [pointsFor, sendReward],
  );

  const talk = useCallback(
    (comment: KivGaugeComment) => {
      closeSheet();
      const lawyerProfileId = comment.lawyer.lawyer_profile_id;
      void runPage(
        'talk',
        () => talkToLawyer(comment.kivgauge_id || Number(kivgaugeId), lawyerProfileId),
        (draftId) =>
          open(KIVTALK_CREATE_WITH_LAWYER_ROUTE, {
            legal_problem_id: draftId,
            lawyer_profile_id: lawyerProfileId,
            create_type: 'talk-to-this-lawyer',
          }),
      );
    },
    [closeSheet, kivgaugeId, open, runPage],
  );

  return {
    question,
    loaded,
    refreshing,
    refresh,
    retry,
    goBack,
    clientProfileId,
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet,
    sheetFlash,
    pageBusy,
    commentBusy,
    pointsFor,
    answerPoints,
    toggleStatus,
    remove,
    handOver,
    share,
    like,
    view,
    reward,
    talk,
  };
}
