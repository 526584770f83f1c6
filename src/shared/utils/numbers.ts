import { checkIfNullOrEmpty } from './emptiness';

/**
 * Rounds half up on the decimal digits as written (4.35 gives 4.4, where binary gives 4.3); the
 * value is first cut to 15 significant digits so float noise (x.4999999999999) does not count.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const written = String(Number(value.toPrecision(15)));
  if (/e/i.test(written)) {
    const scale = 10 ** decimals;
    return Math.round(value * scale) / scale;
  }
  return Number(`${Math.round(Number(`${written}e${decimals}`))}e-${decimals}`);
}

/** True when the value reads as a number both from its start and as a whole ("12 " does, "12abc" not). */
export function isNumber(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
}

/** "," between groups of three digits before the first "."; everything after it unchanged. */
export function numberWithCommas(value: number | string | null | undefined): string | 0 {
  if (checkIfNullOrEmpty(value)) return 0;
  const [whole, ...rest] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return [grouped, ...rest].join('.');
}

export function percentToDecimalConvertion(percent: number | string): number {
  return parseFloat(String(percent)) / 100;
}

/** Whole percent of `part` in `whole`; 0 when there is no whole to measure against. */
export function getPercentage(part: number, whole: number): number {
  if (!whole || !Number.isFinite(part / whole)) return 0;
  return roundHalfUp((100 * part) / whole);
}
