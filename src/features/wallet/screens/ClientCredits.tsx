import { CreditsOverview } from '@/features/wallet/components/CreditsOverview';
import { numberWithCommas } from '@/shared/utils/numbers';
import { useAppSelector } from '@/store';

const peso = (amount: number | null | undefined) => `₱${numberWithCommas(amount ?? 0)}`;

/** The client's credits tab: balance and amount spent over the payments and transactions. */
export function ClientCredits() {
  const credits = useAppSelector((state) => state.credits);
  return (
    <CreditsOverview
      testID="screen-Credits"
      amounts={[
        { label: 'Balance', value: peso(credits.credit) },
        { label: 'Spent', value: peso(credits.spent) },
      ]}
      listTitles={['Payments', 'Transactions']}
    />
  );
}
