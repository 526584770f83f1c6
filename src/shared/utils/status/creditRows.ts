import { Constant } from '@/shared/Constant';

import { checkIfNullOrEmpty } from '../emptiness';
import type { CreditHistoryRow } from './types';

/** The lawyers-list fee and its refund are a fixed amount, whatever the row carries. */
const LAWYERS_LIST_FEE = 50;
const NOT_APPLICABLE = 'N/A';

/**
 * The type text of a credit history row; a refund of a Talk lawyers-list fee is "(LLF)". A type
 * this app does not know has no text (null).
 */
export function getTransactionType(
  type: number | null | undefined,
  productId: number | null | undefined,
): string | null {
  switch (type) {
    case Constant.CALL:
      return 'Call Fee';
    case Constant.LAWYERS_LIST:
      return 'Lawyers List';
    case Constant.REFUNDED:
      return productId === Constant.PRODUCT_TALK ? 'Refund (LLF)' : 'Refund';
    case Constant.ON_HOLD:
      return 'On Hold';
    case Constant.RELEASED:
      return 'Released';
    case Constant.PAID:
      return 'Paid';
    default:
      return null;
  }
}

/** The product's short name; null for a product this app does not know. */
export function getProductNameByProductId(productId: number | null | undefined): string | null {
  switch (productId) {
    case Constant.PRODUCT_ASK:
      return 'Ask';
    case Constant.PRODUCT_TALK:
      return 'Talk';
    case Constant.PRODUCT_JOBS:
      return 'Jobs';
    default:
      return null;
  }
}

/** The kind of legal problem a row paid for: Talk rows name it directly, Jobs rows through the job. */
export function getLegalProblemTypeByProductId(row: CreditHistoryRow | null | undefined): string {
  let type: string | null | undefined;
  if (row?.product_id === Constant.PRODUCT_TALK) {
    type = row.legal_problem?.legal_problem_type?.type;
  } else if (row?.product_id === Constant.PRODUCT_JOBS) {
    type = row.kivjob?.legal_problem?.legal_problem_type?.type;
  }
  return checkIfNullOrEmpty(type) || typeof type !== 'string' ? NOT_APPLICABLE : type;
}

/** The row's own amount, as the server wrote it; null when it carries none. */
function ownAmount(row: CreditHistoryRow): string | null {
  const amount = row.deducted_credit;
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : null;
  return checkIfNullOrEmpty(amount) ? null : (amount ?? null);
}

/**
 * The signed amount of a credit history row: calls show what they took ("Free" when pro bono),
 * lawyers-list fees and their refunds the fixed fee. Rows of the other types, and
 * call rows without a legal problem or an amount, show none (null).
 */
export function getTransactionAmount(row: CreditHistoryRow | null | undefined): string | null {
  if (!row) return null;
  switch (row.type) {
    case Constant.CALL: {
      if (!row.legal_problem) return null;
      if (row.legal_problem.is_pro_bono === true || row.legal_problem.is_pro_bono === 1) {
        return 'Free';
      }
      const amount = ownAmount(row);
      return amount === null ? null : `-₱${amount}`;
    }
    case Constant.LAWYERS_LIST:
      return `-₱${LAWYERS_LIST_FEE}`;
    case Constant.REFUNDED:
      return `+₱${LAWYERS_LIST_FEE}`;
    default:
      return null;
  }
}
