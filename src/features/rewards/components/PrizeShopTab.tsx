import { useRedeemPrize } from '../hooks/useRedeemPrize';
import { usePrizeShop } from '../hooks/useRewardsLists';
import type { RewardsRole } from '../types';
import { ShopPrizeCard } from './PrizeCard';
import { RewardsList } from './RewardsList';

/** The prizes the user can redeem, each with its own quantity and "Redeem". */
export function PrizeShopTab({ role }: { role: RewardsRole }) {
  const list = usePrizeShop(role);
  const { redeem } = useRedeemPrize(role);
  return (
    <RewardsList
      list={list}
      keyOf={(prize) => String(prize.prize_id)}
      emptyText="No Prize for Redemptions"
      testID="prize-shop"
      renderRow={(prize) => (
        <ShopPrizeCard prize={prize} onRedeem={(id, quantity) => void redeem(id, quantity)} />
      )}
    />
  );
}
