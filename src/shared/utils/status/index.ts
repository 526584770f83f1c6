/** Status texts, colours and icons of the server's records, and the expiry tests behind them. */
export * from './call';
export * from './creditRows';
export * from './expiry';
export * from './kivAsk';
export * from './legalProblem';
export * from './payments';
export * from './payouts';
export * from './queue';
export type * from './types';
