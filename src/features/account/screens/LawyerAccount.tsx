import { AccountSummary } from '../components/AccountSummary';

/** The lawyer's Account tab root: profile, bank details (masked) and the CV entry. */
export function LawyerAccount() {
  return <AccountSummary role="lawyer" />;
}
