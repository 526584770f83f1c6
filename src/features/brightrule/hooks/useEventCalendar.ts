import { useCallback, useEffect, useRef, useState } from 'react';

import { Calendar } from '@/platform/calendar';
import { Config } from '@/shared/Config';
import { error, info, success } from '@/shared/utils/flash';
import { getData, saveData } from '@/shared/utils/storage';

import { eventInstant } from '../eventTime';
import type { BrightRuleArticle } from '../types';

export const ALREADY_SAVED = 'Event Already Saved to Calendar';
export const SAVED = 'Event Saved to Calendar';
export const UNREADABLE_DATE = "The event's date could not be read.";

/** The phone's mark that this event went into the calendar, by the title slug. */
export const calendarMarkKey = (titleSlug: string) => `event-${titleSlug}`;

/**
 * The event page's calendar button: a stored mark says it was saved before; otherwise the
 * phone's new-event dialog opens at the event's Manila time, and only a "saved" answer stores
 * the mark. A mark that cannot be read counts as not saved.
 */
async function hasCalendarMark(titleSlug: string): Promise<boolean> {
  const mark = await getData(calendarMarkKey(titleSlug));
  return typeof mark === 'string' && mark !== '';
}

export function useEventCalendar(titleSlug: string, post: BrightRuleArticle | null) {
  const [saved, setSaved] = useState(false);
  const opening = useRef(false);
  const live = useRef(true);
  const isEvent = post?.slug_category === 'event';

  useEffect(() => {
    live.current = true;
    if (isEvent) {
      void hasCalendarMark(titleSlug).then((marked) => {
        if (live.current) setSaved(marked);
      });
    }
    return () => {
      live.current = false;
    };
  }, [isEvent, titleSlug]);

  const addToCalendar = useCallback(async () => {
    if (!post || opening.current) return;
    opening.current = true;
    try {
      // A press can come before the stored mark has been read on opening: read it again then.
      if (saved || (await hasCalendarMark(titleSlug))) {
        info(ALREADY_SAVED);
        return;
      }
      const at = eventInstant(post.event_date);
      if (at === null) {
        error(UNREADABLE_DATE);
        return;
      }
      await Calendar.requestPermission();
      const outcome = await Calendar.openNewEventDialog({
        title: post.title,
        startDate: at,
        endDate: at,
        location: Config.APP_URL,
        url: Config.APP_URL,
        notes: post.sub_title,
      });
      if (outcome !== 'saved' || !live.current) return;
      setSaved(true);
      void saveData(calendarMarkKey(titleSlug), JSON.stringify(true));
      success(SAVED);
    } finally {
      opening.current = false;
    }
  }, [post, saved, titleSlug]);

  return { saved, addToCalendar };
}
