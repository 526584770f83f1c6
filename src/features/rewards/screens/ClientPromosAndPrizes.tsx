import { HallOfFameTab } from '../components/HallOfFameTab';
import { MyPrizesTab } from '../components/MyPrizesTab';
import { PrizeShopTab } from '../components/PrizeShopTab';
import { PromosAndPrizesScreen } from '../components/PromosAndPrizesScreen';
import { PromotionsTab } from '../components/PromotionsTab';

export const CLIENT_PROMOS_TABS = [
  { key: 'my-prizes', title: 'My Prizes' },
  { key: 'promotions', title: 'Promotions' },
  { key: 'clients-hall-of-fame', title: 'Clients Hall of Fame' },
  { key: 'prize-for-redemptions', title: 'Prize for Redemptions' },
] as const;

export function ClientPromosAndPrizes() {
  return (
    <PromosAndPrizesScreen
      tabs={CLIENT_PROMOS_TABS}
      readsIndex
      renderTab={(tab, openShop) => {
        switch (tab.key) {
          case 'my-prizes':
            return <MyPrizesTab role="client" onRedeemPrizes={openShop} />;
          case 'promotions':
            return <PromotionsTab />;
          case 'clients-hall-of-fame':
            return <HallOfFameTab role="client" />;
          case 'prize-for-redemptions':
            return <PrizeShopTab role="client" />;
        }
      }}
    />
  );
}
