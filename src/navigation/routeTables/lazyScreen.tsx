import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { lazyModule, useLazyModule, type LazyModule } from '@/shared/hooks/useLazyModule';

import { signedInKitModule } from './signedInKitModule';

/** Drawn when a screen's code could not be fetched (the web build loads it on first use). */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="screen-load-failed">
      <ErrorRetry onPress={onRetry} />
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.fill}>
      <Loader />
    </View>
  );
}

const everyScreenModule: LazyModule<unknown>[] = [];

/**
 * Fetches the file of every lazy screen made so far, so that they draw at once: for tests that
 * draw the whole signed-in frame as one piece (the fetch itself is tested on its own).
 */
export async function loadEveryLazyScreen(): Promise<void> {
  await Promise.all(everyScreenModule.map((screenModule) => screenModule.load()));
}

/**
 * A screen whose module is fetched the first time it is drawn, so the web build's first
 * download holds only what the sign-in needs. A failed fetch shows the failure panel; its Retry
 * fetches again.
 */
export function lazyScreen<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  const screenModule = lazyModule(async () => pick(await load()));
  everyScreenModule.push(screenModule);

  function LazyScreen(props: Props) {
    const screen = useLazyModule(screenModule, `[navigation] ${name}`);
    if (screen.status === 'failed') return <LoadFailed onRetry={screen.retry} />;
    if (screen.status === 'loading') return <Loading />;
    const Screen = screen.value;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.WHITE } });

type PropsOf<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;
type ScreenNames<Module> = {
  [Name in keyof Module]: Module[Name] extends ComponentType<never> ? Name : never;
}[keyof Module] &
  string;

/**
 * The screens of one signed-in area's file (drawn only inside the signed-in frame), each fetched
 * with that file the first time one of them is drawn: `const screen = lazyScreens(load,
 * 'kivask'); screen('ClientKivAsk')`. The signed-in kit (the code areas share) comes first, as
 * the area's file runs as soon as it arrives.
 */
export function lazyScreens<Module>(load: () => Promise<Module>, area: string) {
  const loadWithKit = async () => {
    await signedInKitModule.SignedInKit();
    return load();
  };
  return <Name extends ScreenNames<Module>>(name: Name) =>
    lazyScreen(
      loadWithKit,
      (module) => module[name] as ComponentType<PropsOf<Module[Name]>>,
      `${area}/${name}`,
    );
}
