import { Colors, type PaletteColor } from '@/shared/Colors';

import { checkIfNullOrEmpty } from '../emptiness';
import type { StatusIcon } from './payments';

// A payout is approved once the service has recorded when it accepted it.
const isPending = (acceptedOn: string | null | undefined): boolean =>
  checkIfNullOrEmpty(acceptedOn);

export function getLawyerWithdrawalStatus(
  acceptedOn: string | null | undefined,
): 'Pending' | 'Approved' {
  return isPending(acceptedOn) ? 'Pending' : 'Approved';
}

export function getLawyerWithdrawalStatusIcon(acceptedOn: string | null | undefined): StatusIcon {
  return isPending(acceptedOn) ? 'minus-circle' : 'checkbox-marked-circle';
}

export function getLawyerWithdrawalStatusColor(
  acceptedOn: string | null | undefined,
): PaletteColor {
  return isPending(acceptedOn) ? Colors.GRAY : Colors.MOUNTAIN_MEADOW;
}
