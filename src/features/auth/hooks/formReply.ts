/** Shown when a refusal of an account-recovery form comes without a text of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'The request was not accepted. Please try again.';
