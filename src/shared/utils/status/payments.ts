import { Colors, type PaletteColor } from '@/shared/Colors';

import { checkIfNullOrEmpty } from '../emptiness';

export type StatusIcon = 'minus-circle' | 'checkbox-marked-circle';

export interface PaymentStatusLook {
  status: string;
  color: PaletteColor;
  /** A name in the community Material Design icon set. */
  icon: StatusIcon;
}

const SYSTEM_CREDITED = 3;
const PRODUCT_NAME = 'Kivora';

const PENDING_LOOK = { color: Colors.GRAY, icon: 'minus-circle' } as const;
const PAID_LOOK = { color: Colors.MOUNTAIN_MEADOW, icon: 'checkbox-marked-circle' } as const;

/**
 * The text, colour and icon of a payment's status. Credits the service gave away read "Free".
 * A status this app does not know gives no record, and the row draws no status.
 */
export function getPaymentStatus(
  status: string | null | undefined,
  paymentMethodId?: number | null,
): PaymentStatusLook | null {
  switch (status) {
    case 'pending':
      return { status: 'Pending', ...PENDING_LOOK };
    case 'processing':
      return { status: 'Processing', ...PENDING_LOOK };
    case 'paid':
      return { status: paymentMethodId === SYSTEM_CREDITED ? 'Free' : 'Paid', ...PAID_LOOK };
    case 'success':
      return { status: 'Paid', ...PAID_LOOK };
    case 'failed':
      return { status: 'Failed', color: Colors.PRIMARY, icon: 'minus-circle' };
    default:
      return null;
  }
}

interface PaymentMethod {
  name: string;
  initial: string;
  avatarColor: string;
}

const PAYMENT_METHODS: ReadonlyMap<number, PaymentMethod> = new Map([
  [1, { name: 'PayPal', initial: 'P', avatarColor: '#009CDE' }],
  [2, { name: 'DragonPay', initial: 'D', avatarColor: '#FDCA01' }],
  [3, { name: 'System Credited', initial: PRODUCT_NAME.charAt(0), avatarColor: '#F14833' }],
  [4, { name: 'Coupon', initial: 'C', avatarColor: '#F14833' }],
  [5, { name: 'Coins.Ph', initial: 'C', avatarColor: '#1B5CBB' }],
  [6, { name: 'PayMaya', initial: 'P', avatarColor: '#00314A' }],
  [7, { name: 'PayMongo', initial: 'P', avatarColor: '#00985D' }],
]);

const methodOf = (id: number | null | undefined): PaymentMethod | undefined =>
  typeof id === 'number' ? PAYMENT_METHODS.get(id) : undefined;

/**
 * The payment method's name, with the sub-method (such as the e-wallet) in brackets; null for a
 * method this app does not know.
 */
export function getPaymentMethod(
  paymentMethodId: number | null | undefined,
  subPaymentMethod: string | null = null,
): string | null {
  const name = methodOf(paymentMethodId)?.name;
  if (name === undefined) return null;
  return checkIfNullOrEmpty(subPaymentMethod) ? name : `${name} (${subPaymentMethod})`;
}

/** The letter in a payment's round avatar; "?" for a method this app does not know. */
export function getPaymentTypeInitials(paymentMethodId: number | null | undefined): string {
  return methodOf(paymentMethodId)?.initial ?? '?';
}

export function getPaymentAvatarColor(paymentMethodId: number | null | undefined): string {
  return methodOf(paymentMethodId)?.avatarColor ?? Colors.GRAY;
}

const BRAND_NAMES: ReadonlyMap<string, string> = new Map([
  ['mastercard', 'Mastercard'],
  ['visa', 'Visa'],
  ['gcash', 'GCash'],
  ['grab_pay', 'GrabPay'],
]);

/** The display name of a card or e-wallet brand key; null for a brand this app does not know. */
export function paymentName(brandKey: string | null | undefined): string | null {
  return (typeof brandKey === 'string' && BRAND_NAMES.get(brandKey)) || null;
}
