import { Utils } from '@/shared/Utils';

// What the screens call on `Utils` for statuses; a missing name would fail only at run time.
const FUNCTIONS = [
  'isExpired',
  'isActive',
  'getLegalProblemStatus',
  'getLegalProblemLawyerStatus',
  'getQueueRescheduled',
  'getQueueByLawyerProfileId',
  'getCallStatus',
  'getKivAskStatus',
  'getKivAskQuestion',
  'getKivGaugeVoteColors',
  'getPaymentStatus',
  'getPaymentMethod',
  'paymentName',
  'getPaymentTypeInitials',
  'getPaymentAvatarColor',
  'getLawyerWithdrawalStatus',
  'getLawyerWithdrawalStatusIcon',
  'getLawyerWithdrawalStatusColor',
  'getTransactionType',
  'getProductNameByProductId',
  'getLegalProblemTypeByProductId',
  'getTransactionAmount',
] as const;

describe('Utils', () => {
  it.each(FUNCTIONS)('offers %s', (name) => {
    expect(typeof Utils[name]).toBe('function');
  });
});
