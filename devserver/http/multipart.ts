// multer waits for the whole body before it reports a refused part, so a client that keeps
// sending would hold the answer (and the connection) for as long as it likes. These parsers
// answer the moment a part is refused and close the connection; the rest is thrown away.
import type { Readable, Writable } from 'node:stream';

import type { Request, RequestHandler, Response } from 'express';
import multer from 'multer';

/** The part of busboy's events these parsers listen to. */
interface BusboyEvents extends Writable {
  on(event: 'file', listener: (name: string, stream: Readable) => void): this;
  on(event: 'field', listener: (name: string) => void): this;
  on(event: 'filesLimit' | 'fieldsLimit' | 'partsLimit', listener: () => void): this;
  on(event: string, listener: (...args: unknown[]) => void): this;
}

type StreamHandler = (req: Request, busboy: BusboyEvents) => void;

export interface Refusal {
  status: number;
  body: unknown;
}

/** How long a refused body may go on arriving after the answer before the connection drops. */
const LINGER_MS = 2000;

/**
 * Answers now and drops the connection once the answer is out. Until then what still arrives is
 * read and thrown away: a socket closed with unread bytes is reset, and a reset can reach the
 * sender before the answer does, which would then never see why it was refused.
 */
export function answerAndClose(req: Request, res: Response, { status, body }: Refusal): void {
  if (res.headersSent) return;
  res.setHeader('Connection', 'close');
  res.on('finish', () => {
    req.unpipe();
    req.resume();
    const drop = setTimeout(() => req.destroy(), LINGER_MS);
    drop.unref();
    req.socket.once('close', () => clearTimeout(drop));
  });
  res.status(status).json(body);
}

export interface MultipartPlan {
  limits: multer.Options['limits'];
  /** The one file part taken, or none. */
  field?: string;
  /** Takes the one file under whatever part name it comes (the handler checks the name). */
  anyField?: boolean;
  /** The answer to a file over its size; given the file's place among the files (from 0). */
  fileTooLarge?: Refusal | ((index: number) => Refusal);
  /** Told of every part as it arrives, in the form's order. */
  onPart?: (req: Request, part: { kind: 'file' | 'field'; name: string }) => void;
  /** The answer to a file where none or no more is taken. */
  unexpectedFile: Refusal;
}

/** A multipart parser for one request; `next` runs only if nothing was refused early. */
export function parseMultipart(plan: MultipartPlan): RequestHandler {
  return (req, res, next) => {
    const refuse = (refusal: Refusal) => answerAndClose(req, res, refusal);
    const streamHandler: StreamHandler = (request, busboy) => {
      busboy.on('filesLimit', () => refuse(plan.unexpectedFile));
      let files = 0;
      busboy.on('file', (name, stream) => {
        const index = files;
        files += 1;
        plan.onPart?.(request, { kind: 'file', name });
        if (plan.fileTooLarge) {
          const tooLarge = plan.fileTooLarge;
          stream.on('limit', () =>
            refuse(typeof tooLarge === 'function' ? tooLarge(index) : tooLarge),
          );
        }
      });
      if (plan.onPart)
        busboy.on('field', (name) => plan.onPart?.(request, { kind: 'field', name }));
      request.pipe(busboy);
    };
    const options: multer.Options & { streamHandler: StreamHandler } = {
      storage: multer.memoryStorage(),
      limits: plan.limits,
      streamHandler,
    };
    const parser = plan.anyField
      ? multer(options).any()
      : plan.field
        ? multer(options).single(plan.field)
        : multer(options).none();
    parser(req, res, (error?: unknown) => {
      if (res.headersSent) return;
      next(error);
    });
  };
}
