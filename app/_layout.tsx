import '../global.css';

import { getPersistor } from '@rematch/persist';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { AuthProvider } from '@/components/auth/AuthProvider';
import { startCrashReports } from '@/components/shell/crashReports';
import { KeyboardProvider } from '@/components/shell/KeyboardProvider';
import RootLayout from '@/components/shell/Navigation';
import { RootErrorBoundary } from '@/components/shell/RouteErrorBoundaries';
import { StoreProvider } from '@/components/shell/StoreProvider';
import { installWebFocus } from '@/components/shell/webFocus';
import DialogHost from '@/components/ui/DialogHost';
import * as Sentry from '@/utils/crashClient';

startCrashReports();
installWebFocus();
LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function App() {
  return (
    <>
      <PersistGate persistor={getPersistor()} loading={null}>
        {/* Light whatever the device's colour scheme. */}
        <ThemeProvider value={DefaultTheme}>
          <StoreProvider>
            <SafeAreaProvider>
              <AuthProvider>
                <KeyboardProvider>
                  <RootLayout />
                </KeyboardProvider>
              </AuthProvider>
            </SafeAreaProvider>
          </StoreProvider>
        </ThemeProvider>
      </PersistGate>
      {/* Outside the providers, so a dialog can show while they are still loading. */}
      <DialogHost />
    </>
  );
}

// A render failure anywhere below shows a calm screen with a way on, never a blank page.
export const ErrorBoundary = RootErrorBoundary;

export default Sentry.wrap(App);
