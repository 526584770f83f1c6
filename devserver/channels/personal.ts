// The signed-in user's own channels, private so that only their owner is signed in to them.
export const PERSONAL_CHANNEL_PREFIXES = {
  chatSupport: 'private-chat-support-',
  callReady: 'private-call-ready-',
  call: 'private-call-',
  updateCreated: 'private-update-created-',
  paymentSuccess: 'private-payment-success-',
} as const;

export type PersonalChannel = keyof typeof PERSONAL_CHANNEL_PREFIXES;

export const personalChannel = (kind: PersonalChannel, userId: number): string =>
  `${PERSONAL_CHANNEL_PREFIXES[kind]}${userId}`;
