// Calls and presence: channel authorisation, the presence heartbeats, call signalling and the
// call channels.
import { PERSONAL_CHANNEL_PREFIXES } from '../../channels/personal';
import { ownerChannel, recordChannel, signedInChannel } from '../../channels/registry';
import type { StatefulArea } from '../area';
import { broadcastingRoutes } from './broadcasting';
import { callRoutes } from './routes';
import { roomParties, signallingRoutes } from './signalling';
import { callTestRoutes } from './testRoutes';
import { seedCalls, type CallsState } from '../../shared/calls';

export const callsArea: StatefulArea<'calls', CallsState> = {
  key: 'calls',
  seed: seedCalls,
  routes: [broadcastingRoutes, callRoutes, signallingRoutes],
  testRoutes: [callTestRoutes],
  channels: [
    signedInChannel('presence-global'),
    ownerChannel(PERSONAL_CHANNEL_PREFIXES.callReady),
    ownerChannel(PERSONAL_CHANNEL_PREFIXES.call),
    // Meeting rooms belong to the two parties of their call.
    recordChannel('presence-room-', 'room_id', roomParties),
    recordChannel('presence-room-messaging-', 'room_id', roomParties),
    recordChannel('presence-room-audio-', 'room_id', roomParties),
  ],
};
