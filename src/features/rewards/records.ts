/** Readers of the rewards replies: a row of the wrong form is left out, never shown half-read. */
import type {
  HallOfFameReply,
  HallOfFameRow,
  KivCoinsEntry,
  Prize,
  PrizeRedemption,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or number shown as it came; anything else is no value. */
const shown = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

const textOr = (value: unknown, fallback = ''): string => shown(value) ?? fallback;

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

function firstPicture(files: unknown): string | null {
  if (!Array.isArray(files) || files.length === 0) return null;
  const [first] = files;
  const link = isRecord(first) && isRecord(first.file) ? first.file.link : null;
  return typeof link === 'string' && link !== '' ? link : null;
}

export function readPrize(row: unknown): Prize | null {
  if (!isRecord(row)) return null;
  const prizeId = wholeNumber(row.prize_id);
  if (prizeId === null) return null;
  return {
    prize_id: prizeId,
    name: textOr(row.name),
    description: textOr(row.description),
    picture: firstPicture(row.prize_files),
    level: textOr(row.level),
    points: textOr(row.points),
    quantity: textOr(row.quantity),
  };
}

export function readKivCoinsEntry(row: unknown, index: number): KivCoinsEntry | null {
  if (!isRecord(row)) return null;
  const points = shown(row.points);
  if (points === null) return null;
  return {
    key: shown(row.kivcoin_id) ?? shown(row.id) ?? `${index}-${textOr(row.created_at)}`,
    points,
    activity: textOr(row.activity),
    created_at: shown(row.created_at),
  };
}

/** The redemption's fields with those of its prize laid over them, as the list card reads them. */
export function readRedemption(row: unknown, index: number): PrizeRedemption | null {
  if (!isRecord(row)) return null;
  const prize = readPrize({ ...row, ...(isRecord(row.prize) ? row.prize : {}) });
  if (!prize) return null;
  return {
    key: shown(row.prize_redemption_id) ?? shown(row.id) ?? `${index}-${prize.prize_id}`,
    status: wholeNumber(row.status),
    created_at: shown(row.created_at),
    prize,
  };
}

function readHallOfFameRow(row: unknown): HallOfFameRow | null {
  if (!isRecord(row)) return null;
  const count = Number(row.count);
  if (!Number.isFinite(count)) return null;
  return {
    image: typeof row.image === 'string' && row.image !== '' ? row.image : null,
    first_name: textOr(row.first_name),
    count,
  };
}

/** Every list of the reply, under its key; keys that hold no list are left out. */
export function readHallOfFame(body: unknown): HallOfFameReply | null {
  if (!isRecord(body)) return null;
  const tables: Record<string, HallOfFameRow[]> = {};
  for (const [key, rows] of Object.entries(body)) {
    if (!Array.isArray(rows)) continue;
    tables[key] = rows.map(readHallOfFameRow).filter((row): row is HallOfFameRow => row !== null);
  }
  return tables;
}

/** Highest count first, numbered by position, so equal counts still get consecutive ranks. */
export function rankedRows(rows: readonly HallOfFameRow[] | undefined) {
  return [...(rows ?? [])]
    .sort((first, second) => second.count - first.count)
    .map((row, index) => ({ ...row, rank: index + 1 }));
}
