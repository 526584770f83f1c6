// Calls and presence: channel authorisation, the presence heartbeats and the call channels.
import { PERSONAL_CHANNEL_PREFIXES } from '../../channels/personal';
import {
  noRecordsYet,
  ownerChannel,
  recordChannel,
  signedInChannel,
} from '../../channels/registry';
import type { StatelessArea } from '../area';
import { broadcastingRoutes } from './broadcasting';
import { callRoutes } from './routes';

export const callsArea: StatelessArea = {
  routes: [broadcastingRoutes, callRoutes],
  channels: [
    signedInChannel('presence-global'),
    ownerChannel(PERSONAL_CHANNEL_PREFIXES.callReady),
    ownerChannel(PERSONAL_CHANNEL_PREFIXES.call),
    // Meeting rooms belong to their two parties; rooms are not kept yet.
    recordChannel('presence-room-', 'room_id', noRecordsYet),
    recordChannel('presence-room-messaging-', 'room_id', noRecordsYet),
    recordChannel('presence-room-audio-', 'room_id', noRecordsYet),
  ],
};
