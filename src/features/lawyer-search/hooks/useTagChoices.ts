import { useEffect, useState } from 'react';

import { isLocationLoadFailure, loadPhilippineLocations } from '@/shared/locations';
import { useAppSelector } from '@/store/hooks';

import type { FilterKey } from '../lawyerSearch';

const NONE: readonly string[] = [];

/** The named text of each catalogue entry; a malformed catalogue gives none. */
const names = (list: unknown, key: string): string[] =>
  Array.isArray(list)
    ? list.flatMap((entry: unknown) => {
        const name: unknown =
          typeof entry === 'object' && entry !== null ? Reflect.get(entry, key) : undefined;
        return typeof name === 'string' && name !== '' ? [name] : [];
      })
    : [];

/** The tags a tag filter offers: every city for locations, the catalogues for the rest. */
export function useTagChoices(filter: FilterKey): readonly string[] {
  const appData = useAppSelector((state) => state.app_data);
  const [cities, setCities] = useState<readonly string[]>(NONE);
  const wantsCities = filter === 'location';
  useEffect(() => {
    if (!wantsCities) return;
    let live = true;
    void loadPhilippineLocations().then((locations) => {
      if (live && !isLocationLoadFailure(locations)) setCities(locations.getCities());
    });
    return () => {
      live = false;
    };
  }, [wantsCities]);
  switch (filter) {
    case 'location':
      return cities;
    case 'specialization':
      return names(appData?.specializations, 'specialization');
    case 'cases-handled':
      return names(appData?.cases_handled, 'case_handled');
    case 'area-of-practice':
      return names(appData?.area_of_practice, 'area_of_practice');
    case 'language-dialect':
      return names(appData?.languages_and_dialects, 'language_dialect');
    default:
      return NONE;
  }
}
