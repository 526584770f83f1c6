import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as errorFlash } from '@/shared/utils/flash';

import { getLawyerProfile } from '../api';
import type { LawyerProfilePage } from '../types';

export const PROFILE_TABS = [
  { key: 'cv', title: 'CV' },
  { key: 'feedback', title: 'Feedback' },
  { key: 'schedule', title: 'Schedule' },
] as const;

/** A route without a usable id goes straight to the failure panel. */
const profileOf = async (id: number | null) => (id === null ? null : getLawyerProfile(id));

export type ProfileTabKey = (typeof PROFILE_TABS)[number]['key'];

const tabIndex = (tab: number) =>
  Number.isInteger(tab) && tab >= 0 && tab < PROFILE_TABS.length ? tab : 0;

/**
 * One lawyer's profile page, loaded once when the screen opens and again on "Retry". The reply
 * counts only when it holds a profile; a refusal's text shows as a red flash. A tab is built
 * the first time it is shown and then kept.
 */
export function useLawyerProfile(lawyerProfileId: number | null, initialTab = 0) {
  const stillMounted = useStillMounted();
  const [page, setPage] = useState<LawyerProfilePage | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [tab, setTab] = useState(tabIndex(initialTab));
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(
    () => new Set([tabIndex(initialTab)]),
  );
  const generation = useRef(0);
  const initial = useRef(tabIndex(initialTab));

  const load = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    void profileOf(lawyerProfileId).then((outcome) => {
      if (!stillMounted() || mine !== generation.current) return;
      if (outcome?.kind === 'success') {
        setPage(outcome.data);
        setTab(initial.current);
        setShownTabs((shown) => new Set([...shown, initial.current]));
      } else if (outcome?.kind === 'refused' && outcome.message) {
        errorFlash(outcome.message);
      }
      setLoaded(true);
    });
  }, [lawyerProfileId, stillMounted]);

  useEffect(() => {
    load();
  }, [load]);

  const changeTab = useCallback((index: number) => {
    setTab(index);
    setShownTabs((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  }, []);

  return {
    page,
    loaded,
    tab,
    shownTabs,
    changeTab,
    retry: load,
  };
}
