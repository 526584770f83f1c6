// Body parsers of the API: JSON, URL-encoded forms and multipart forms (files kept in memory),
// each with a size cap so one request cannot exhaust the server.
import express, { type RequestHandler } from 'express';
import multer from 'multer';

export const BODY_LIMITS = {
  json: '1mb',
  form: '1mb',
  fileBytes: 10 * 1024 * 1024,
  files: 10,
  fields: 200,
  fieldBytes: 1024 * 1024,
} as const;

const multipart = multer({
  storage: multer.memoryStorage(),
  limits: {
    fileSize: BODY_LIMITS.fileBytes,
    files: BODY_LIMITS.files,
    fields: BODY_LIMITS.fields,
    fieldSize: BODY_LIMITS.fieldBytes,
  },
});

export const bodyParsers: RequestHandler[] = [
  express.json({ limit: BODY_LIMITS.json }),
  express.urlencoded({ extended: false, limit: BODY_LIMITS.form }),
  multipart.any(),
];
