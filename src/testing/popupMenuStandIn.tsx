// A stand-in for react-native-popup-menu in tests: the trigger shows the options, an option
// runs its `onSelect` and closes them, without the layout measurements of the real menu.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

const Opened = createContext({ opened: false, setOpened: (_opened: boolean) => {} });

interface Children {
  children?: ReactNode;
}

interface Pressed extends Children {
  accessibilityLabel?: string;
}

export function MenuProvider({ children }: Children) {
  return <>{children}</>;
}

export function Menu({ children }: Children) {
  const [opened, setOpened] = useState(false);
  return <Opened.Provider value={{ opened, setOpened }}>{children}</Opened.Provider>;
}

export function MenuTrigger({ children, accessibilityLabel }: Pressed) {
  const { setOpened } = useContext(Opened);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpened(true)}
    >
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: Children) {
  return useContext(Opened).opened ? <View>{children}</View> : null;
}

export function MenuOption({
  children,
  accessibilityLabel,
  onSelect,
  disabled = false,
}: Pressed & { onSelect?: () => void; disabled?: boolean }) {
  const { setOpened } = useContext(Opened);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        onSelect?.();
        setOpened(false);
      }}
    >
      {children}
    </Pressable>
  );
}
