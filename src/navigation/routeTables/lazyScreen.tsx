import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useReducer,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';

const RetryLoad = createContext<() => void>(() => undefined);

/** Drawn when a screen's code could not be fetched (the web build loads it on first use). */
function LoadFailed() {
  const retry = useContext(RetryLoad);
  return (
    <View style={styles.fill} testID="screen-load-failed">
      <ErrorRetry onPress={retry} />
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
  const makeLoaded = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(async () => {
      try {
        return { default: pick(await load()) };
      } catch (failure) {
        if (__DEV__) console.warn(`[navigation] ${name} could not be loaded`, failure);
        return { default: LoadFailed as ComponentType<Props> };
      }
    });
  let Loaded = makeLoaded();

  function LazyScreen(props: Props) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const retry = useCallback(() => {
      Loaded = makeLoaded();
      redraw();
    }, []);
    const Screen = Loaded;
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.WHITE } });
