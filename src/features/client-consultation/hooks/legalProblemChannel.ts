/**
 * The realtime channel of one legal problem, shared by every page that shows it: one
 * subscription per problem, whatever number of pages hold it; each page's listener is removed
 * when it closes, and the channel is left when the last one does.
 */
import { Echo } from '@/services/Echo';

import type { KivTalkEvent } from '../types';

export const KIVTALK_EVENT = 'KivTalkEvent';
export const legalProblemChannelName = (legalProblemId: number) =>
  `kivtalk-event-${legalProblemId}`;

type Listener = (event: KivTalkEvent) => void;

const holders = new Map<number, Set<Listener>>();

/** Adds a listener to the problem's channel, joining it first if no page holds it yet. */
export function holdLegalProblemChannel(legalProblemId: number, listener: Listener): () => void {
  let listeners = holders.get(legalProblemId);
  if (!listeners) {
    const joined = new Set<Listener>();
    listeners = joined;
    holders.set(legalProblemId, joined);
    Echo.private(legalProblemChannelName(legalProblemId)).listen(KIVTALK_EVENT, (data) => {
      if (typeof data.type !== 'string') return;
      const event: KivTalkEvent = { type: data.type };
      for (const each of [...joined]) each(event);
    });
  }
  const held = listeners;
  held.add(listener);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.delete(listener);
    if (held.size > 0 || holders.get(legalProblemId) !== held) return;
    holders.delete(legalProblemId);
    const name = legalProblemChannelName(legalProblemId);
    Echo.leaveChannel(name);
    Echo.leave(name);
  };
}
