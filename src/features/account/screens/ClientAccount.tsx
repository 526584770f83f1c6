import { AccountSummary } from '../components/AccountSummary';

/** The client's Account tab root. */
export function ClientAccount() {
  return <AccountSummary role="client" />;
}
