import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { lazyModule, useLazyModule } from '@/shared/hooks/useLazyModule';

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
