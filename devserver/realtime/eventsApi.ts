// The HTTP events API of the realtime server: POST /apps/APP_ID/events and
// /apps/APP_ID/batch_events, signed as Pusher signs them, delivered to the channels' subscribers.
import express, { type Request, type Response, type Router } from 'express';

import type { ChannelHub } from './hub';
import { dataText, isValidChannelName } from './protocol';
import { verifyEventsApiRequest, type AppCredentials } from './signatures';
import { isRecord } from '../records';

/**
 * A full batch of 10 events with 10 kB of data each comes to about 100 kB, so this leaves room for
 * names and JSON escaping. A larger body fails while it is read, before a route runs.
 */
const BODY_LIMIT = '256kb';
const EVENT_DATA_LIMIT_BYTES = 10 * 1024;
const MAX_CHANNELS = 100;
const MAX_BATCH = 10;

interface PublishedEvent {
  name: string;
  channels: string[];
  data: string;
  socketId: string | undefined;
}

/**
 * A failure carries its HTTP status, so the routes can pass on a 400 or a 413 without knowing
 * which rule refused the event.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; error: string; status: number };

function parseEvent(input: unknown): Parsed<PublishedEvent> {
  const invalid = (error: string, status = 400): Parsed<PublishedEvent> => ({
    ok: false,
    error,
    status,
  });
  if (!isRecord(input)) return invalid('An event must be a JSON object');
  const { name, data, channels, channel, socket_id: socketId } = input;
  if (typeof name !== 'string' || name === '' || name.length > 200) {
    return invalid('The event needs a name of at most 200 characters');
  }
  // A `channels` list wins over the single `channel`. With neither, the list is empty and the
  // count check below refuses the event.
  const targets = Array.isArray(channels) ? channels : channel === undefined ? [] : [channel];
  if (targets.length === 0 || targets.length > MAX_CHANNELS) {
    return invalid(`The event needs from 1 to ${MAX_CHANNELS} channels`);
  }
  if (!targets.every(isValidChannelName)) return invalid('The event names an invalid channel');
  // Missing or null data becomes the text `{}`. The limit counts UTF-8 bytes of this text, not
  // characters: 4,000 characters of 3 bytes make 12,000 and exceed 10,240.
  const text = dataText(data);
  if (Buffer.byteLength(text, 'utf8') > EVENT_DATA_LIMIT_BYTES) {
    return invalid('The event data is larger than 10 kB', 413);
  }
  return {
    ok: true,
    value: {
      name,
      channels: targets,
      data: text,
      socketId: typeof socketId === 'string' ? socketId : undefined,
    },
  };
}

function parseBody(body: Buffer): Parsed<unknown> {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false, error: 'The body is not valid JSON', status: 400 };
  }
}

export function eventsApiRouter(credentials: AppCredentials, hub: ChannelHub): Router {
  const router = express.Router();
  // The body stays raw bytes whatever its content type, because body_md5 is computed over the
  // exact bytes. Parsing JSON here would lose them.
  router.use(express.raw({ type: () => true, limit: BODY_LIMIT }));

  const deliver = ({ name, channels, data, socketId }: PublishedEvent): void => {
    for (const channel of channels)
      hub.broadcast({ event: name, channel, data }, channel, socketId);
  };

  /** Checks the app id and the signature; answers the refusal itself and yields the body. */
  function checkedBody(req: Request, res: Response): unknown {
    if (req.params.appId !== credentials.appId) {
      res.status(404).json({ error: `Unknown app ${req.params.appId}` });
      return undefined;
    }
    // A request without a body may leave no Buffer here. The empty one skips the body_md5
    // comparison and is later refused as invalid JSON.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    // The query is cut from the original URL, so parseRawQuery sees it as sent and not as Express
    // would have interpreted it.
    const queryStart = req.originalUrl.indexOf('?');
    const check = verifyEventsApiRequest(credentials, {
      method: req.method,
      path: req.baseUrl + req.path,
      rawQuery: queryStart === -1 ? '' : req.originalUrl.slice(queryStart + 1),
      body,
    });
    if (!check.ok) {
      res.status(check.status).json({ error: check.error });
      return undefined;
    }
    const parsed = parseBody(body);
    if (!parsed.ok) {
      res.status(parsed.status).json({ error: parsed.error });
      return undefined;
    }
    // JSON.parse never yields undefined, so the callers can take undefined to mean that the
    // refusal has already been sent. A body of `null` still gets through to their own checks.
    return parsed.value;
  }

  router.post('/apps/:appId/events', (req, res) => {
    const body = checkedBody(req, res);
    if (body === undefined) return;
    const event = parseEvent(body);
    if (!event.ok) {
      res.status(event.status).json({ error: event.error });
      return;
    }
    deliver(event.value);
    res.json({});
  });

  router.post('/apps/:appId/batch_events', (req, res) => {
    const body = checkedBody(req, res);
    if (body === undefined) return;
    const batch = isRecord(body) && Array.isArray(body.batch) ? body.batch : undefined;
    if (!batch || batch.length === 0 || batch.length > MAX_BATCH) {
      res.status(400).json({ error: `The body needs a batch of 1 to ${MAX_BATCH} events` });
      return;
    }
    // All entries are parsed before the first is delivered. If the second of three is invalid, the
    // request is refused and no subscriber has received the first.
    const events: PublishedEvent[] = [];
    for (const entry of batch) {
      const event = parseEvent(entry);
      if (!event.ok) {
        res.status(event.status).json({ error: event.error });
        return;
      }
      events.push(event.value);
    }
    events.forEach(deliver);
    res.json({ batch: events.map(() => ({})) });
  });

  // This also catches a known path with another method, such as a GET on the events path.
  router.use((req, res) => {
    res.status(404).json({ error: `No such path ${req.method} ${req.path}` });
  });
  return router;
}
