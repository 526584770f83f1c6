export interface LocationPermission {
  /** Asks once for the location permissions; the answer is not used and nothing is thrown. */
  requestAtStart(): void;
}
