// The server's side of the room's busy heartbeat: a party whose beats stop for two beat
// intervals has left the call, which the server then drops (RoomEvent "call-dropped" only).
import { endCall } from './ending';
import { announce } from '../../workflows/workflow';
import type { RouteContext } from '../area';

const WATCH_EVERY_MS = 1000;

export function startBusyWatch(context: RouteContext): void {
  const { state } = context;
  const roomState = state.room;
  if (roomState.watchTimer) return;
  const timer = setInterval(() => {
    // A reset has replaced the rooms: this watch is no longer anyone's.
    if (state.room !== roomState) {
      clearInterval(timer);
      return;
    }
    const intervalMs = Number(state.app.data.call_config.reset_busy_expiration_interval) * 1000;
    const now = Date.now();
    let watching = false;
    for (const room of roomState.rooms.values()) {
      const call = state.calls.calls.get(room.room_id);
      if (!call || room.outcome !== null || room.lastBeat.size === 0) continue;
      watching = true;
      const silent = [call.caller_id, call.callee_id].some((userId) => {
        const last = room.lastBeat.get(userId);
        return last !== undefined && now - last > 2 * intervalMs;
      });
      if (!silent) continue;
      endCall(context, call, room, 'call-dropped');
      announce(context.broadcaster, `presence-room-${room.room_id}`, 'RoomEvent', {
        type: 'call-dropped',
      });
    }
    if (!watching) {
      clearInterval(timer);
      roomState.watchTimer = null;
    }
  }, WATCH_EVERY_MS);
  timer.unref();
  roomState.watchTimer = timer;
}
