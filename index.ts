import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import '@/app/silencedWarnings';
import { AppRoot } from '@/app/AppRoot';

// The root container hides the splash screen once the saved store is back.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(AppRoot);
