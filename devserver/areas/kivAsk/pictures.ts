// Stand-ins for the web site's KivAsk pages: the result pictures under /images/kivgauge/ and the
// shared page /kivask/show/{id}. The pictures are drawn here, a pie of the answer colours: the
// empty pies before any vote, and per kind one with the leading answer's slice drawn out.
import { deflateSync } from 'node:zlib';

import express from 'express';

import type { AreaRoutes } from '../area';

const FIVE = ['#14B7A0', '#89D550', '#FFF200', '#F89D19', '#F14833'];
const THREE = ['#14B7A0', '#FFF200', '#ED4732'];
const SIZE = 112;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/** A pie of equal slices; `leading` (or none) is drawn out and the others faded. */
export function piePng(colors: readonly string[], leading: number | null): Buffer {
  const rows: Buffer[] = [];
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const angle = (Math.atan2(dy, dx) + Math.PI * 2.5) % (Math.PI * 2);
      const slice = Math.min(
        colors.length - 1,
        Math.floor((angle / (Math.PI * 2)) * colors.length),
      );
      const radius = leading === null || slice === leading ? centre - 1 : centre - 9;
      const inside = Math.hypot(dx, dy) <= radius;
      const [r, g, b] = rgb(colors[slice]);
      const faded = leading !== null && slice !== leading;
      const offset = 1 + x * 4;
      row[offset] = r;
      row[offset + 1] = g;
      row[offset + 2] = b;
      row[offset + 3] = inside ? (faded ? 110 : 255) : 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();
function picture(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return png;
}

export const kivAskSiteRoutes: AreaRoutes = () => {
  const router = express.Router();
  const sendPng = (res: express.Response, png: Buffer) =>
    res.type('image/png').set('Cache-Control', 'public, max-age=3600').send(png);

  router.get('/images/kivgauge/pie-:count.png', (req, res) => {
    const count = req.params.count;
    if (count !== '3' && count !== '5') {
      res.status(404).end();
      return;
    }
    sendPng(
      res,
      picture(`pie-${count}`, () => piePng(count === '5' ? FIVE : THREE, null)),
    );
  });

  router.get('/images/kivgauge/:kind/base-:position.png', (req, res) => {
    const kind = Number(req.params.kind);
    const position = Number(req.params.position);
    const colors = kind === 4 ? FIVE : THREE;
    if (![1, 2, 3, 4].includes(kind) || !Number.isInteger(position)) {
      res.status(404).end();
      return;
    }
    if (position < 1 || position > colors.length) {
      res.status(404).end();
      return;
    }
    sendPng(
      res,
      picture(`${kind}-${position}`, () => piePng(colors, position - 1)),
    );
  });

  router.get('/kivask/show/:id', (req, res) => {
    const id = /^\d{1,15}$/.test(req.params.id) ? req.params.id : null;
    if (id === null) {
      res.status(404).end();
      return;
    }
    res
      .type('html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>KivAsk</title></head>` +
          `<body><h1>KivAsk result</h1><p>Question ${id}: see how Kivora lawyers voted.</p></body></html>`,
      );
  });

  return router;
};
