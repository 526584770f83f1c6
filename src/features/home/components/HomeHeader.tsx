import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { HeaderLogo } from '@/shared/components/HeaderLogo';

/** The home's gradient bar: the drawer's menu button and the product logo. */
export function HomeHeader() {
  return <GradientHeader left={<DrawerMenuButton />} title={<HeaderLogo />} />;
}
