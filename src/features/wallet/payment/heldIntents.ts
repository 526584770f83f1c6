/**
 * The card intent each purchase holds while it may still be paid. It lives here, not in the card
 * form, so that it outlives the form (Prev, another method, leaving the checkout): the next
 * "Confirm" of the same purchase in this session reads it again before any new intent. Only
 * what the relay needs to read it is kept, never card data.
 */
import type { CardKey } from '../types';

/**
 * Being authenticated (its window open, or closed before the issuer's answer was read),
 * succeeded but not yet verified, or of unknown state (still processing, or its read went
 * unanswered).
 */
export interface HeldIntent {
  id: string;
  clientKey: string;
  /** The card method it was made for: its verification names that one. */
  card: CardKey;
  state: 'authenticating' | 'succeeded' | 'unsure';
}

const byPurchase = new Map<string, HeldIntent>();

/** The intent held for the purchase, or null. */
export function heldIntent(purchaseId: string): HeldIntent | null {
  return byPurchase.get(purchaseId) ?? null;
}

/** Holds `intent` for the purchase in place of any earlier one; null holds nothing. */
export function holdIntent(purchaseId: string, intent: HeldIntent | null): void {
  if (intent) byPurchase.set(purchaseId, intent);
  else byPurchase.delete(purchaseId);
}
