// Payments: the end of an online payment is told on the payer's own channel.
import { PERSONAL_CHANNEL_PREFIXES } from '../../channels/personal';
import { ownerChannel } from '../../channels/registry';
import type { StatelessArea } from '../area';

export const paymentsArea: StatelessArea = {
  channels: [ownerChannel(PERSONAL_CHANNEL_PREFIXES.paymentSuccess)],
};
