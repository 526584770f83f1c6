/**
 * Writes a failed request to the development log: what was asked and the status, never a body
 * (forms here may carry a password).
 */
export function logFailure(what: string, status: number, reason?: string): void {
  if (__DEV__)
    console.warn(`[Services] ${what} failed (status ${status})${reason ? `: ${reason}` : ''}`);
}
