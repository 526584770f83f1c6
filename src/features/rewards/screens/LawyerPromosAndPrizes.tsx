import { HallOfFameTab } from '../components/HallOfFameTab';
import { MyPrizesTab } from '../components/MyPrizesTab';
import { PrizeShopTab } from '../components/PrizeShopTab';
import { PromosAndPrizesScreen } from '../components/PromosAndPrizesScreen';

export const LAWYER_PROMOS_TABS = [
  { key: 'my-prizes', title: 'My Prizes' },
  { key: 'lawyers-hall-of-fame', title: 'Lawyers Hall of Fame' },
  { key: 'prize-for-redemptions', title: 'Prize for Redemptions' },
] as const;

export function LawyerPromosAndPrizes() {
  return (
    <PromosAndPrizesScreen
      tabs={LAWYER_PROMOS_TABS}
      readsIndex={false}
      renderTab={(tab, openShop) => {
        switch (tab.key) {
          case 'my-prizes':
            return <MyPrizesTab role="lawyer" onRedeemPrizes={openShop} />;
          case 'lawyers-hall-of-fame':
            return <HallOfFameTab role="lawyer" />;
          case 'prize-for-redemptions':
            return <PrizeShopTab role="lawyer" />;
        }
      }}
    />
  );
}
