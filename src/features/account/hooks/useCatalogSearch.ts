import { useMemo, useState } from 'react';

import { checkIfItsInInArrayUsingId, searchFromArrayObject } from '@/shared/utils/collections';
import { useAppSelector } from '@/store/hooks';

import type { CatalogEntry, ChosenItem } from './useCatalogSelection';

export interface CatalogResult {
  entry: CatalogEntry;
  chosen: boolean;
}

const isRecord = (value: unknown): value is CatalogEntry =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The search of the pick dialog over one catalogue of the app data: the entries whose label
 * holds the search text (any case), in catalogue order, each marked when it is already chosen.
 */
export function useCatalogSearch(
  tableName: string,
  tableId: string,
  labelField: string,
  chosen: readonly ChosenItem[],
) {
  const [query, setQuery] = useState('');
  const catalogue = useAppSelector((state) => state.app_data?.[tableName]);

  const results = useMemo<CatalogResult[]>(() => {
    const entries = Array.isArray(catalogue) ? catalogue.filter(isRecord) : [];
    return searchFromArrayObject(entries, labelField, query).map((entry) => ({
      entry,
      chosen: checkIfItsInInArrayUsingId(chosen, entry[tableId], tableId),
    }));
  }, [catalogue, chosen, labelField, query, tableId]);

  return { query, setQuery, results };
}
