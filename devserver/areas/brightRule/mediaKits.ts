// The press kits: a bare list of kits, each with its files, and the files themselves. One name
// carries folder steps, as a careless upload would, and the file types are sent as stored
// (one in capitals).
import express, { type Request } from 'express';

import type { AreaRoutes } from '../area';

/**
 * `size` is display text and is not worked out from the body, which is far smaller. `body` is a
 * function, so the bytes are produced when a download asks for them.
 */
interface KitFileSeed {
  id: number;
  name: string;
  type: string;
  size: string;
  contentType: string;
  body: () => Buffer;
}

/**
 * A bare PDF skeleton with no pages. The title sits in a PDF comment line, which makes each file's
 * bytes differ.
 */
const pdf = (title: string) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n` +
      `2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n% ${title}\ntrailer << /Root 1 0 R >>\n%%EOF\n`,
    'latin1',
  );
// A 1×1 picture is all a press photo needs to be here.
const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Opening bytes only; the seeds append a short text, so the result has the start of its format but
 * is not a complete file.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const ZIP_START = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

export const KIT_FILES: readonly KitFileSeed[] = [
  {
    id: 1,
    name: '../press/Kivora Press Kit 2026.pdf',
    type: 'pdf',
    size: '1.2 MB',
    contentType: 'application/pdf',
    body: () => pdf('Kivora Press Kit 2026'),
  },
  {
    id: 2,
    name: 'Kivora Fact Sheet.docx',
    type: 'docx',
    size: '240 KB',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: () => Buffer.concat([ZIP_START, Buffer.from('Kivora fact sheet')]),
  },
  {
    id: 3,
    name: 'Kivora founders at the 2026 legal tech summit in Makati.jpg',
    type: 'jpg',
    size: '3.4 MB',
    contentType: 'image/jpeg',
    body: () => Buffer.concat([JPEG_START, Buffer.from('founders')]),
  },
  {
    id: 4,
    name: 'Kivora Logo.PNG',
    type: 'PNG',
    size: '88 KB',
    contentType: 'image/png',
    body: () => PNG_PIXEL,
  },
  {
    id: 5,
    name: 'Kivora Brand Guide.pdf',
    type: 'pdf',
    size: '2.0 MB',
    contentType: 'application/pdf',
    body: () => pdf('Kivora Brand Guide'),
  },
];

/**
 * Files are listed by their id in KIT_FILES; an id without a match there is dropped from the
 * answer, not reported.
 */
const KITS: readonly { name: string; files: readonly number[] }[] = [
  { name: 'Kivora Press Kit 2026', files: [1, 2] },
  { name: 'Photos and Logos', files: [3, 4] },
  { name: 'Brand Guide', files: [5] },
];

/**
 * Shared by the links and the download route. The links put `/api` in front, so they work only
 * while this router is mounted under `/api`.
 */
const FILES_PATH = '/app/bright-rule/media-kits/files/';

/**
 * Built from the request's own Host header, so the links lead back to whichever host name and port
 * the client used.
 */
const originOf = (req: Request) => `${req.protocol}://${req.get('host') ?? 'localhost'}`;

export const mediaKitRoutes: AreaRoutes = () => {
  const router = express.Router();

  router.get('/app/bright-rule/media-kits', (req, res) => {
    const base = `${originOf(req)}/api${FILES_PATH}`;
    res.json(
      KITS.map((kit) => ({
        name: kit.name,
        media_kit_files: kit.files
          .map((id) => KIT_FILES.find((file) => file.id === id))
          .filter((file): file is KitFileSeed => file !== undefined)
          .map((file) => ({
            file: { name: file.name, type: file.type, size: file.size, link: `${base}${file.id}` },
          })),
      })),
    );
  });

  router.get(`${FILES_PATH}:id`, (req, res) => {
    // Ids are compared as text, so "3" finds the third file while "03" gets the 404.
    const file = KIT_FILES.find((candidate) => String(candidate.id) === req.params.id);
    if (!file) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    // Set before sending, since Express would otherwise label a Buffer as
    // application/octet-stream.
    res.type(file.contentType);
    // The file is named by its last step only; the app decides where it is saved.
    const base = file.name.split(/[\\/]/).pop() ?? 'file';
    // The name is percent-encoded as UTF-8 because header values cannot carry every character. The
    // first file goes out as `Kivora%20Press%20Kit%202026.pdf`, without its folder steps.
    res.setHeader('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(base)}`);
    res.send(file.body());
  });

  return router;
};
