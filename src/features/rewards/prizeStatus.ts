import { Constant } from '@/shared/Constant';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  [Constant.PRIZE_REDEMPTION_PENDING]: 'Pending',
  [Constant.PRIZE_REDEMPTION_APPROVED]: 'Approved',
  [Constant.PRIZE_REDEMPTION_DENIED]: 'Denied',
  [Constant.PRIZE_REDEMPTION_RECEIVED]: 'Received',
  [Constant.PRIZE_REDEMPTION_INTRANSIT]: 'In Transit',
  [Constant.PRIZE_REDEMPTION_DELIVERED]: 'Delivered',
  [Constant.PRIZE_REDEMPTION_CLOSED]: 'Closed',
};

/** The text of a redemption's status; a status this app does not know has none. */
export function getPrizeStatus(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : (STATUS_TEXTS[status] ?? '');
}
