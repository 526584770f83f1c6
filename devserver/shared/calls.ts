// What the calls area keeps: who beat online or busy last and until when, whose calls are held
// for a gadget check, each party's last device list, and the calls with their rooms.

export interface DeviceEntry {
  name: string;
  device: { label: string; value: string };
}

export type CallPhase = 'ringing' | 'accepted' | 'ended';

export interface CallRecord {
  room_id: string;
  transaction_id: number;
  call_type: string;
  caller_id: number;
  callee_id: number;
  call_log_id: number;
  phase: CallPhase;
  /** The room's call information, written by both parties' "redirect" updates. */
  call_info: Record<string, unknown>;
}

export interface CallsState {
  /** Epoch ms until which each user counts as online (the online heartbeat). */
  onlineUntil: Map<number, number>;
  /** Epoch ms until which each user counts as busy (the busy heartbeat). */
  busyUntil: Map<number, number>;
  /** Users whose calls wait for a gadget check before they ring. */
  gadgetHolds: Set<number>;
  /** Each user's platform and device list from their last checked call request. */
  devices: Map<number, { platform: string; device_info: DeviceEntry[] }>;
  calls: Map<string, CallRecord>;
  /** Every well-formed call request as it came, oldest first (for test control). */
  requests: { caller_id: number; body: Record<string, unknown> }[];
  nextRoom: number;
  /** How long a call rings before "not-answered"; test control may shorten it. */
  ringTimeoutMs: number;
  ringTimers: Map<string, NodeJS.Timeout>;
}

export const RING_TIMEOUT_MS = 30_000;

export const seedCalls = (): CallsState => ({
  onlineUntil: new Map(),
  busyUntil: new Map(),
  gadgetHolds: new Set(),
  devices: new Map(),
  calls: new Map(),
  requests: [],
  nextRoom: 5001,
  ringTimeoutMs: RING_TIMEOUT_MS,
  ringTimers: new Map(),
});
