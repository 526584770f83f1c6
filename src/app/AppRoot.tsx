import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Updates } from '@/platform/updates';
import '@/services/marketingForms/register';
import { AppThemeProvider } from '@/shared/theme/AppTheme';
import { persistor, store } from '@/store';

import { ErrorBoundary } from './ErrorBoundary';
import { RootContainer } from './RootContainer';

const fill = { flex: 1 } as const;

function AppRootLayers() {
  return (
    <GestureHandlerRootView style={fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* Draws nothing until the saved store is back; the splash screen stays up meanwhile. */}
          <PersistGate loading={null} persistor={persistor}>
            <AppThemeProvider>
              <MenuProvider>
                <ErrorBoundary>
                  <RootContainer />
                </ErrorBoundary>
              </MenuProvider>
            </AppThemeProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export const AppRoot = Updates.wrapRoot(AppRootLayers);
