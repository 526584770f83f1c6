import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { getLatestQuestion } from '../listApi';
import type { KivGaugeQuestion } from '../types';

export type LatestView = 'loading' | 'question' | 'none' | 'failed';

/**
 * The client's latest question. Only the server's refusal means there is none; a failure
 * (no reply, an HTTP error) offers Retry instead of saying the client asked nothing.
 */
export function useKivAskLatest() {
  const stillMounted = useStillMounted();
  const [question, setQuestion] = useState<KivGaugeQuestion | null>(null);
  const [view, setView] = useState<LatestView>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latestLoad.current;
    const outcome = await getLatestQuestion();
    if (!stillMounted() || mine !== latestLoad.current) return;
    if (outcome.kind === 'success') {
      setQuestion(outcome.data);
      setView('question');
    } else if (outcome.kind === 'refused') {
      setQuestion(null);
      setView('none');
    } else {
      setView('failed');
    }
    setRefreshing(false);
  }, [stillMounted]);

  useEffect(() => {
    // Started after the effect, as a reply would be.
    void Promise.resolve().then(load);
  }, [load]);

  return {
    question,
    view,
    refreshing,
    refresh: useCallback(() => {
      setRefreshing(true);
      void load();
    }, [load]),
    retry: useCallback(() => {
      setView('loading');
      void load();
    }, [load]),
  };
}
