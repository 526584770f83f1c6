import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { Echo, useOnReconnected } from '@/services/Echo';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Outcome, ValidationErrors } from '@/shared/types/outcome';
import { error, networkError } from '@/shared/utils/flash';

import { questionStatus } from '../display';
import { commentOnQuestion, getLawyerQuestion, voteOnQuestion } from '../lawyerApi';
import type { LawyerKivGaugeQuestion } from '../types';

export const LAWYER_RELOAD_TYPES: readonly string[] = ['liked', 'viewed', 'rewarded'];
const REFUSED_TEXT = 'The request was refused.';

type FlashHost = React.RefObject<FlashMessage | null>;

/** The first load, started by the page's opening. */
const loadOnOpen = (load: () => Promise<void>) => Promise.resolve().then(load);

/**
 * The lawyer's question page: loads (stale replies dropped), the question's channel, the 5-second
 * redraw, the acceptance held for the page's life, the vote and the comment, each one at a time.
 */
export function useLawyerKivAskShow(kivgaugeId: number | string) {
  const navigation = useNavigation();
  const stillMounted = useStillMounted();
  const [question, setQuestion] = useState<LawyerKivGaugeQuestion | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Accepted on this page, or known to have voted: no reload takes it back.
  const [accepted, setAccepted] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);
  const [answersOpen, setAnswersOpen] = useState(false);
  const [commentOpen, setCommentOpen] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [commentErrors, setCommentErrors] = useState<ValidationErrors>({});
  const [sending, setSending] = useState(false);
  const [voting, setVoting] = useState(false);
  // The status, its banner and the menu follow the clock without a load: the page redraws when
  // a tick moves the status, not on every tick (the comments' ages follow it themselves).
  useClockValue(() => questionStatus(question));
  const sheetFlash = useRef<FlashMessage | null>(null);

  // Replies are numbered when their request is sent; only a newer one replaces the question.
  const sent = useRef(0);
  const shown = useRef(0);
  const joined = useRef<string | null>(null);
  const loadRef = useRef<() => Promise<void>>(() => Promise.resolve());

  const load = useCallback(async () => {
    const number = ++sent.current;
    const outcome = await getLawyerQuestion(kivgaugeId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') {
      if (number > shown.current) {
        shown.current = number;
        setQuestion(outcome.data);
        if (outcome.data.vote !== null) setAccepted(true);
      }
      if (joined.current === null) {
        const name = `kivask-event-${outcome.data.kivgauge_id}`;
        joined.current = name;
        Echo.private(name).listen('KivAskEvent', (event) => {
          if (LAWYER_RELOAD_TYPES.includes(String(event.type))) void loadRef.current();
        });
      }
    } else if (outcome.kind === 'refused') {
      error(outcome.message ?? 'The question could not be loaded.');
    }
    setLoaded(true);
    setRefreshing(false);
  }, [kivgaugeId, stillMounted]);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useEffect(() => {
    void loadOnOpen(load);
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

  /** A refusal in red (in the sheet when one is open), then a reload shows why. */
  const answerRefusal = useCallback(
    async (outcome: Outcome<true>, host: FlashHost | null) => {
      if (outcome.kind === 'refused' || outcome.kind === 'invalid') {
        error(outcome.message ?? REFUSED_TEXT, null, host);
        await load();
      } else if (outcome.kind !== 'success') networkError(null, host);
    },
    [load],
  );

  const votingRef = useRef(false);
  const vote = useCallback(
    async (position: number) => {
      if (!question || votingRef.current) return;
      votingRef.current = true;
      setVoting(true);
      try {
        const outcome = await voteOnQuestion(question.kivgauge_id, position);
        if (!stillMounted()) return;
        if (outcome.kind === 'success') await load();
        else await answerRefusal(outcome, null);
      } finally {
        votingRef.current = false;
        if (stillMounted()) setVoting(false);
      }
    },
    [answerRefusal, load, question, stillMounted],
  );

  const pickAnswer = useCallback(
    (index: number) => {
      setAnswersOpen(false);
      if (question && index >= 0 && index < question.vote_answers.length) void vote(index);
    },
    [question, vote],
  );

  const sendingRef = useRef(false);
  const submitComment = useCallback(async () => {
    if (!question || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const outcome = await commentOnQuestion(question.kivgauge_id, commentText);
      if (!stillMounted()) return;
      if (outcome.kind === 'success') await load();
      else if (outcome.kind === 'invalid') setCommentErrors(outcome.errors);
      else await answerRefusal(outcome, sheetFlash);
    } finally {
      sendingRef.current = false;
      if (stillMounted()) setSending(false);
    }
  }, [answerRefusal, commentText, load, question, stillMounted]);

  const accept = useCallback(() => {
    setAccepted(true);
    setAgreementOpen(false);
  }, []);

  return {
    question,
    loaded,
    refreshing,
    refresh,
    retry,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
    accepted,
    agreementOpen,
    openAgreement: useCallback(() => setAgreementOpen(true), []),
    closeAgreement: useCallback(() => setAgreementOpen(false), []),
    accept,
    answersOpen,
    openAnswers: useCallback(() => setAnswersOpen(true), []),
    pickAnswer,
    voting,
    commentOpen,
    openComment: useCallback(() => setCommentOpen(true), []),
    closeComment: useCallback(() => setCommentOpen(false), []),
    commentText,
    setCommentText,
    commentErrors,
    sending,
    submitComment: useCallback(() => void submitComment(), [submitComment]),
    sheetFlash,
  };
}
