import { useEffect, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { PlaceResult } from '@/shared/types/location';
import { info as showInfoFlash } from '@/shared/utils/flash';
import { getCurrentLocation, locationFormater } from '@/shared/utils/location';
import { getUserTimeZone } from '@/shared/utils/timezone';

import {
  convertPick,
  dateIn,
  displayIn,
  fieldsFromOwnerValue,
  isOffUtc8,
  MANILA,
  manilaDisplay,
  type PickerFields,
} from '../schedule/pickerMoments';

export const PAST_PICK_TEXT = "You can't select previous date.";
export const PAST_PICK_TOAST_DELAY_MS = 500;

export interface Place {
  text: string;
  countryCode: string;
}

/** The state of the schedule picker: fields, zone facts taken at first show, the place. */
export function useSchedulePicker(
  dateTime: string | null | undefined,
  onDateTimeChange: (text: string) => void,
) {
  const stillMounted = useStillMounted();
  const [facts] = useState(() => {
    const now = Date.now();
    const zone = getUserTimeZone();
    return {
      zone,
      today: dateIn(now, zone),
      phoneNow: displayIn(now, zone),
      manilaNow: displayIn(now, MANILA),
      offUtc8: isOffUtc8(now, zone),
    };
  });
  const [seen, setSeen] = useState<string | null | undefined>(undefined);
  const [fields, setFields] = useState<PickerFields>({ date: '', time: '' });
  const [philippineText, setPhilippineText] = useState('');
  const [place, setPlace] = useState<Place | null>(null);
  const toast = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The owner's value fills the fields whenever it changes, as the same moment in the phone's zone.
  const ownerValue = dateTime ?? null;
  if (seen !== ownerValue) {
    setSeen(ownerValue);
    setFields(fieldsFromOwnerValue(ownerValue, facts.zone));
    // A stored time reopened shows its Philippine text until the next pick.
    if (philippineText === '' && ownerValue !== null) setPhilippineText(manilaDisplay(ownerValue));
  }

  useEffect(() => {
    void getCurrentLocation((places: PlaceResult[]) => {
      if (!stillMounted() || places.length === 0) return;
      setPlace({ text: locationFormater(places), countryCode: places[0].countryCode ?? '' });
    });
    return () => {
      if (toast.current) clearTimeout(toast.current);
    };
  }, [stillMounted]);

  const latestChange = useRef(onDateTimeChange);
  useEffect(() => {
    latestChange.current = onDateTimeChange;
  }, [onDateTimeChange]);

  const pick = (changed: Partial<PickerFields>) => {
    const next = { ...fields, ...changed };
    const result = convertPick(next, Date.now(), facts.zone);
    setPhilippineText(result.display);
    if (result.kind === 'refused') {
      setFields({ ...next, time: result.resetTime });
      if (toast.current) clearTimeout(toast.current);
      toast.current = setTimeout(() => showInfoFlash(PAST_PICK_TEXT), PAST_PICK_TOAST_DELAY_MS);
      return;
    }
    setFields(next);
    if (result.kind === 'accepted') latestChange.current(result.report);
  };

  return {
    facts,
    fields,
    philippineText,
    place,
    pickDate: (date: string) => pick({ date }),
    pickTime: (time: string) => pick({ time }),
  };
}
