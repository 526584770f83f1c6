import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/**
 * The popup-menu host drawn with the signed-in frame: only its screens open menus, so the menu
 * library is fetched with the frame instead of at start-up.
 */
export function withMenuHost<Props extends object>(Frame: ComponentType<Props>, name: string) {
  function WithMenuHost(props: Props) {
    return (
      <MenuProvider>
        <Frame {...props} />
      </MenuProvider>
    );
  }
  WithMenuHost.displayName = `WithMenuHost(${name})`;
  return WithMenuHost;
}
