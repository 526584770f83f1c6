// Network quality of the web build's room, from the connection's statistics: the round trip
// of the chosen candidate pair and the share of incoming packets lost, as a level from 1 to 5.

export interface LinkSample {
  /** Seconds; null when not measured yet. */
  roundTripTime: number | null;
  /** 0 to 1. */
  lossRatio: number;
}

const ROUND_TRIP_STEPS = [0.1, 0.2, 0.4, 0.8];
const LOSS_STEPS = [0.01, 0.03, 0.08, 0.15];

const levelBelow = (value: number, steps: readonly number[]) => {
  const over = steps.findIndex((step) => value <= step);
  return over === -1 ? 1 : 5 - over;
};

export function qualityLevel({ roundTripTime, lossRatio }: LinkSample): number {
  const byLoss = levelBelow(Math.max(0, lossRatio), LOSS_STEPS);
  if (roundTripTime === null) return byLoss;
  return Math.min(byLoss, levelBelow(Math.max(0, roundTripTime), ROUND_TRIP_STEPS));
}

const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** One sample from a statistics report; losses count since the previous sample. */
export function sampleOf(
  report: RTCStatsReport,
  previous: { received: number; lost: number },
): { sample: LinkSample; totals: { received: number; lost: number } } {
  let roundTripTime: number | null = null;
  let received = 0;
  let lost = 0;
  report.forEach((entry: Record<string, unknown>) => {
    if (entry.type === 'candidate-pair' && entry.nominated === true) {
      roundTripTime = numberOf(entry.currentRoundTripTime) ?? roundTripTime;
    }
    if (entry.type === 'inbound-rtp') {
      received += numberOf(entry.packetsReceived) ?? 0;
      lost += Math.max(0, numberOf(entry.packetsLost) ?? 0);
    }
  });
  const newReceived = Math.max(0, received - previous.received);
  const newLost = Math.max(0, lost - previous.lost);
  const total = newReceived + newLost;
  return {
    sample: { roundTripTime, lossRatio: total === 0 ? 0 : newLost / total },
    totals: { received, lost },
  };
}
