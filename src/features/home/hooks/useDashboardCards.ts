/*
 * Loads the home's card lists into one reducer from two sources that run side by side on mount and
 * on a change of role: copies kept on the device and replies from the server. A successful reply
 * is also written back under its list and role, and that is what the next mount reads first. The
 * membership request follows the three lists and keeps its own state, with an event for listeners
 * outside the hook.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { User } from '@/store/types';

import { fetchCardList, readMembership, type ProBonoMembership } from '../api';
import type { CardRole } from '../cards/cardLinkRouter';
import {
  cardListsReducer,
  INITIAL_CARD_LISTS,
  type CardListName,
  type CardLists,
} from '../cards/cardLists';
import { readStoredList, storeList } from '../cards/cardStorage';

const LIST_ORDER: readonly CardListName[] = ['whatsNew', 'news', 'blog'];

/** The programme whose membership the home asks about. */
const PRO_BONO_PROGRAMME_ID = 1;

export interface DashboardCardsState {
  lists: CardLists;
  /** The last membership reply; null until one has come. */
  membership: ProBonoMembership | null;
  fetchAll(): Promise<void>;
  /** Fetches one list again (the retry buttons). */
  fetchList(list: CardListName): Promise<boolean>;
  proBonoMember(): Promise<void>;
}

/**
 * The home cards' data: the stored copies shown at once, the server's lists after them, and the
 * pro bono membership passed on to the reminder card. Answers after unmount are dropped.
 */
export function useDashboardCards(role: CardRole, user: User | null): DashboardCardsState {
  const [lists, dispatch] = useReducer(cardListsReducer, INITIAL_CARD_LISTS);
  const [membership, setMembership] = useState<ProBonoMembership | null>(null);
  const stillMounted = useStillMounted();
  const userRef = useRef(user);

  // Reading the user through a ref keeps proBonoMember, and so fetchAll, the same function when
  // the user changes; as a dependency the user would make the loading effect below fetch
  // everything again.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const fetchList = useCallback(
    async (list: CardListName) => {
      const items = await fetchCardList(list, role);
      // Unmounted, the caller still learns whether the fetch worked, but nothing is dispatched or
      // stored.
      if (!stillMounted()) return items !== null;
      if (items === null) {
        dispatch({ type: 'failed', list });
        return false;
      }
      dispatch({ type: 'reply', list, items });
      void storeList(list, role, items);
      return true;
    },
    [role, stillMounted],
  );

  const proBonoMember = useCallback(async () => {
    const answer = await Services.proBonoMember(PRO_BONO_PROGRAMME_ID, userRef.current);
    if (!stillMounted() || answer.kind !== 'success') return;
    const reply = readMembership(answer.data);
    if (reply === null) return;
    setMembership(reply);
    // A readable reply with another result still becomes the membership; only "success" is
    // announced, with the raw data rather than the parsed reply.
    if (reply.result === 'success') {
      EventEmitter.emit('pro_bono', { pro_bono: answer.data, has_pro_bono: true });
    }
  }, [stillMounted]);

  const fetchAll = useCallback(async () => {
    // One list at a time; a list that fails gives false, so the next is still fetched.
    for (const list of LIST_ORDER) await fetchList(list);
    // Not awaited: fetchAll resolves once the lists are done, before the membership is known.
    void proBonoMember();
  }, [fetchList, proBonoMember]);

  useEffect(() => {
    const prefetchAll = async () => {
      for (const list of LIST_ORDER) {
        const items = await readStoredList(list, role);
        if (!stillMounted()) return;
        if (items !== null) dispatch({ type: 'stored', list, items });
      }
    };
    void prefetchAll();
    void fetchAll();
  }, [role, fetchAll, stillMounted]);

  return { lists, membership, fetchAll, fetchList, proBonoMember };
}
