import mainLogo from '@/assets/logo/main.png';
import { HeaderLogo, type HeaderLogoProps } from '@/shared/components/HeaderLogo';

export type ColorLogoProps = Pick<HeaderLogoProps, 'containerStyle' | 'imageStyle'>;

/** The coloured wordmark of the meeting room, fitted inside 130 by 20 points. */
export function ColorLogo({ containerStyle, imageStyle }: ColorLogoProps) {
  return (
    <HeaderLogo
      source={mainLogo}
      containerStyle={containerStyle}
      imageStyle={imageStyle}
      testID="color-logo"
    />
  );
}
