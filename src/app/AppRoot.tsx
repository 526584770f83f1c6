import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRootView } from '@/platform/gestureRoot';
import { Updates } from '@/platform/updates';
import '@/services/marketingForms/register';
import { AppThemeProvider } from '@/shared/theme/AppTheme';
import { persistor, store } from '@/store';

import { ErrorBoundary } from './ErrorBoundary';
import { RootContainer } from './RootContainer';
import { useLocationPermissionRequest } from './startup/useLocationPermissionRequest';

function AppRootLayers() {
  useLocationPermissionRequest();
  return (
    <GestureRootView>
      <SafeAreaProvider>
        <Provider store={store}>
          {/* Draws nothing until the saved store is back; the splash screen stays up meanwhile. */}
          <PersistGate loading={null} persistor={persistor}>
            <AppThemeProvider>
              {/* The popup-menu host comes with the signed-in frame, where the menus are. */}
              <ErrorBoundary>
                <RootContainer />
              </ErrorBoundary>
            </AppThemeProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

export const AppRoot = Updates.wrapRoot(AppRootLayers);
