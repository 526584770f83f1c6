/**
 * The pro bono programme as the app knows it: programme 1, the membership reply, and the free
 * time a member's credits buy, written as the dashboard's button and the end page show it.
 */
import type { ReplyEnvelope } from '@/shared/types/outcome';
import { getTotalTimeByCredits } from '@/shared/utils/money';

export const PRO_BONO_ID = 1;
export const PRO_BONO_FIELDS = { pro_bono_id: PRO_BONO_ID } as const;
export const PRO_BONO_NOTICE_KEY = 'pro_bono';

export interface Membership {
  /** Clients only: the free credits left; null for a lawyer. */
  credits: number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The membership a check's reply grants: a client needs a `pro_bono_client` with a credit
 * figure, a lawyer a `pro_bono_lawyer`; any other reply means none.
 */
export function readMembership(reply: ReplyEnvelope, role: 'client' | 'lawyer'): Membership | null {
  if (reply.result !== 'success') return null;
  if (role === 'lawyer') return isRecord(reply.pro_bono_lawyer) ? { credits: null } : null;
  const client = reply.pro_bono_client;
  if (!isRecord(client)) return null;
  const credits = typeof client.credits === 'string' ? Number(client.credits) : client.credits;
  return typeof credits === 'number' && Number.isFinite(credits) && credits >= 0
    ? { credits }
    : null;
}

/**
 * The free time credits buy at `rate` credits a second: whole hours, then minutes as two digits
 * ("1 Hour 30 Minutes", "2 Hours 30 Minutes", "09 Minutes"); null without a usable rate.
 */
export function freeTimeText(credits: number, rate: number | null | undefined): string | null {
  if (typeof rate !== 'number' || !(rate > 0)) return null;
  const hours = Number(getTotalTimeByCredits(credits, rate, true));
  const minutes = getTotalTimeByCredits(credits, rate, false, true);
  const hourPart = hours > 0 ? `${hours} ${hours === 1 ? 'Hour' : 'Hours'} ` : '';
  return `${hourPart}${minutes} Minutes Free Credits`;
}

export const LOADING_TITLE = 'Loading...';
export const LOAD_CREDITS_TITLE = 'Load Credits';

/** The dashboard's free-minutes button title. */
export function freeMinutesTitle(
  membership: Membership | null,
  rate: number | null | undefined,
): string {
  if (!membership || membership.credits === null) return LOADING_TITLE;
  if (membership.credits === 0) return LOAD_CREDITS_TITLE;
  return freeTimeText(membership.credits, rate) ?? LOADING_TITLE;
}
