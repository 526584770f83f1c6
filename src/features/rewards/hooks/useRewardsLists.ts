import { useCallback } from 'react';

import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { getKivCoinsHistory, getPrizesForRedemption, getRedeemedPrizes } from '../api';
import type { KivCoinsEntry, Prize, PrizeRedemption, RewardsRole } from '../types';

export const useKivCoinsHistory = (role: RewardsRole) =>
  usePagedList<KivCoinsEntry>({
    fetchPage: useCallback((query: PageQuery) => getKivCoinsHistory(role, query), [role]),
    keyOf: (row) => row.key,
  });

export const useRedeemedPrizes = (role: RewardsRole) =>
  usePagedList<PrizeRedemption>({
    fetchPage: useCallback((query: PageQuery) => getRedeemedPrizes(role, query), [role]),
    keyOf: (row) => row.key,
  });

export const usePrizeShop = (role: RewardsRole) =>
  usePagedList<Prize>({
    fetchPage: useCallback((query: PageQuery) => getPrizesForRedemption(role, query), [role]),
    keyOf: (row) => row.prize_id,
  });
