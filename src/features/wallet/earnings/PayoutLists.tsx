import { EarningRow } from './EarningRow';
import type { Earning, Withdrawal } from './records';
import { useCreditsEarned, useWithdrawals } from './usePayoutLists';
import { WithdrawalRow } from './WithdrawalRow';
import { HistoryList } from '../histories/HistoryList';

// One function each for the list's life, so a new page draws only its own rows.
const renderEarning = ({ item }: { item: Earning }) => <EarningRow earning={item} />;
const renderWithdrawal = ({ item }: { item: Withdrawal }) => <WithdrawalRow withdrawal={item} />;

export function CreditsEarnedList() {
  const list = useCreditsEarned();
  return (
    <HistoryList
      list={list}
      emptyText="No Credits Earned"
      testID="credits-earned-list"
      renderItem={renderEarning}
    />
  );
}

export function WithdrawalList({ onRefreshed }: { onRefreshed?: () => void }) {
  const list = useWithdrawals(onRefreshed);
  return (
    <HistoryList
      list={list}
      emptyText="No Transaction"
      testID="withdrawal-list"
      renderItem={renderWithdrawal}
    />
  );
}
