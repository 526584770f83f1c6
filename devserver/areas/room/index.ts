// The video room: its data and access token, the call information, the talk-time clock, the
// end of the call, the in-call chat, notes and feedback, and the room's peer-to-peer video
// channel. Mounted before the calls area, whose call events it extends.
import { recordChannel } from '../../channels/registry';
import type { StatefulArea } from '../area';
import { roomRoutes } from './routes';
import { seedRoom, type RoomState } from './state';
import { roomParties } from '../../workflows/callEvents';

export const roomArea: StatefulArea<'room', RoomState> = {
  key: 'room',
  seed: seedRoom,
  routes: [roomRoutes],
  // The web build's rooms signal over this channel; only the call's two parties may join it.
  channels: [recordChannel('private-video-', 'room_id', roomParties)],
};
