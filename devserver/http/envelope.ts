// The reply envelope of every command: `result` "success" or a refusal word, a `message` the app
// shows as a flash, and the call's own payload keys beside them.
import type { Response } from 'express';

export type Payload = Record<string, unknown>;

export function sendSuccess(res: Response, message: string, payload: Payload = {}): void {
  res.json({ ...payload, result: 'success', message });
}

/** A refusal is still an answered request (status 200); the app tells it apart by `result`. */
export function sendRefusal(
  res: Response,
  message: string,
  payload: Payload = {},
  result = 'error',
): void {
  res.json({ ...payload, result, message });
}
