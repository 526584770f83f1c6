import { BottomTabNavigationService } from '@/navigation/NavigationServices';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';

import { CHAT_TITLE } from '../chatTexts';

/** The chat's bar: back to the Home tab, and the title. */
export function ChatHeader() {
  return (
    <GradientHeader
      left={
        <HeaderIconButton
          icon="arrow-left"
          label="Back"
          onPress={() => BottomTabNavigationService.navigate('Home')}
        />
      }
      title={CHAT_TITLE}
    />
  );
}
