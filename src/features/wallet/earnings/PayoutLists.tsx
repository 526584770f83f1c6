import { EarningRow } from './EarningRow';
import { useCreditsEarned, useWithdrawals } from './usePayoutLists';
import { WithdrawalRow } from './WithdrawalRow';
import { HistoryList } from '../histories/HistoryList';

export function CreditsEarnedList() {
  const list = useCreditsEarned();
  return (
    <HistoryList
      list={list}
      emptyText="No Credits Earned"
      testID="credits-earned-list"
      renderItem={({ item }) => <EarningRow earning={item} />}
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
      renderItem={({ item }) => <WithdrawalRow withdrawal={item} />}
    />
  );
}
