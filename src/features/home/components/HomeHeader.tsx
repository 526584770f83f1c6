import { DrawerNavigationService } from '@/navigation/NavigationServices';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderLogo } from '@/shared/components/HeaderLogo';

/** The home's gradient bar: the drawer's menu button and the product logo. */
export function HomeHeader() {
  return (
    <GradientHeader
      left={
        <HeaderIconButton
          icon="menu"
          label="Open menu"
          onPress={() => DrawerNavigationService.openDrawer()}
        />
      }
      title={<HeaderLogo />}
    />
  );
}
