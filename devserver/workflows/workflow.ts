// Workflows are what crosses areas: a consultation that moves through the lawyer queue, the call
// and the payment changes the state of each of those areas and tells the parties. A workflow
// gets the whole state and the broadcaster, never the realtime server itself: its events go out
// through the Pusher HTTP events API, so any Pusher-compatible server can carry them.
import type { Broadcaster } from '../broadcaster';
import type { DevState } from '../state';

export interface WorkflowContext {
  state: DevState;
  broadcaster: Broadcaster;
}

/**
 * Publishes without holding up the reply: the record is already stored and the client reloads
 * it on its next visit, so a realtime server that does not answer costs only the live update.
 */
export function announce(
  broadcaster: Broadcaster,
  channel: string,
  event: string,
  data: unknown,
): void {
  void broadcaster.publish(channel, event, data).then((published) => {
    if (!published.ok)
      console.warn(`[realtime] ${event} on ${channel} not published: ${published.error}`);
  });
}
